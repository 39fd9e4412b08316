import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { FakeDeviceLocation } from '#/platform/location/fakeDeviceLocation';
import { deviceLocationProvider } from '#/platform/location/deviceLocationProvider';
import { MemoryKeyValueStore } from '#/platform/memoryKeyValueStore';
import { preferencesProvider, secureStoreProvider } from '#/platform/platformProviders';
import { authStoreProvider } from '#/store/appProviders';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue, type Provider } from '#/store/providers/provider';
import {
  teamControllerProvider,
  teamMaintenanceControllerProvider,
} from '#/views/team/controller/teamViewProviders';
import { customerMaintenanceListControllerProvider } from '#/views/customer/customer_maintenance/controller/customerMaintenanceListControllerProvider';
import { customerMyDetailControllerProvider } from '#/views/customer/customer_my/controller/customerMyDetailControllerProvider';
import { customerMyControllerProvider } from '#/views/customer/customer_my/controller/customerMyControllerProvider';
import { customerPublicPoolControllerProvider } from './customerPublicPoolControllerProvider';

installStandIn();

// The toast needs a page; here the messages only need somewhere to go.
vi.mock('#/utils/toastUtils', () => ({ showToast: vi.fn() }));

describe('customerPublicPoolControllerProvider', () => {
  it('a claim drops the clock-in lists, the team views and the customer book', async () => {
    const container = new ProviderContainer([
      overrideWithValue(secureStoreProvider, new MemoryKeyValueStore()),
      overrideWithValue(preferencesProvider, new MemoryKeyValueStore()),
      overrideWithValue(deviceLocationProvider, new FakeDeviceLocation()),
    ]);
    const auth = container.read(authStoreProvider);
    // The sign-in has to come before the pool is refreshed, since without a complete session
    // `refresh` only empties the list.
    await auth.initialize();
    await auth.loginWithPassword({ username: '13800000001', password: 'Ovt@2026' });
    const dropped: readonly Provider<unknown>[] = [
      customerMaintenanceListControllerProvider,
      teamMaintenanceControllerProvider,
      teamControllerProvider,
      customerMyControllerProvider,
      customerMyDetailControllerProvider,
    ];
    // Reading builds each controller now; without these instances the later comparison would have
    // nothing to differ from.
    const held = dropped.map((p) => container.read(p));
    const pool = container.read(customerPublicPoolControllerProvider);
    await pool.refresh();

    expect(await pool.claim(75n)).toBe(true);
    // The provider's name is the assertion message, so a failure tells which of the five was kept.
    dropped.forEach((p, index) => expect(container.read(p), p.name).not.toBe(held[index]));
    // The pool's own controller must stay the same one, as it reloads its rows as part of the
    // claim.
    expect(container.read(customerPublicPoolControllerProvider)).toBe(pool);
  });
});
