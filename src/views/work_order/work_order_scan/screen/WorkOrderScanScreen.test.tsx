// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrisquelService } from '#/api/brisquelService';
import { BaseResultWorkOrderResp } from '#/api/wire/envelopes/workOrder';
import { SysProfileResp } from '#/api/wire/models/profile';
import { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { barcodeScannerProvider } from '#/platform/scanner/barcodeScannerProvider';
import { ScannerStartFailure } from '#/platform/scanner/barcodeScanner';
import { FakeBarcodeScanner } from '#/platform/scanner/fakeBarcodeScanner';
import { routerProvider } from '#/router/routerProvider';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { AuthState } from '#/store/authState';
import type { AuthStore } from '#/store/authStore';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { StateController } from '#/store/stateController';
import { render } from '#/widgets/testRender';
import WorkOrderScanScreen from './WorkOrderScanScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/utils/toastUtils', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Stands in for the auth store with a complete session that may view work orders, so the page
 * starts unblocked.
 */
class FakeSession extends StateController<AuthState> {
  constructor() {
    super(
      new AuthState({
        initialized: true,
        loading: false,
        token: 't',
        refreshToken: 'r',
        profile: new SysProfileResp({ username: 'u', permissions: ['work-order:get'] }),
      }),
    );
  }
}

/**
 * "VX-1" finds work order 5; any other code gets a refusal with result code 1 inside an HTTP 200
 * answer.
 */
const answer = (machineCode: string) => ({
  status: 200,
  headers: new Headers(),
  body:
    machineCode === 'VX-1'
      ? new BaseResultWorkOrderResp({ code: 0n, message: '', data: new WorkOrderResp({ id: 5n }) })
      : new BaseResultWorkOrderResp({ code: 1n, message: '工单不存在' }),
});

let shown: ReturnType<typeof render> | undefined;
afterEach(() => {
  shown?.unmount();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

/**
 * Renders the scan page with a fake camera, a service that records the codes looked up, and a real
 * page stack.
 */
function showScan(startFailure?: ScannerStartFailure) {
  const scanner = new FakeBarcodeScanner();
  // Set before rendering, since the page starts the camera as soon as it mounts.
  scanner.startFailure = startFailure;
  const lookups: string[] = [];
  const service = {
    adminWorkOrdersByMachineCodeGet: ({ machineCode }: { machineCode: string }) => {
      lookups.push(machineCode);
      return Promise.resolve(answer(machineCode));
    },
  };
  const container = new ProviderContainer([
    overrideWithValue(authStoreProvider, new FakeSession() as unknown as AuthStore),
    overrideWithValue(ovtApiProvider, service as unknown as BrisquelService),
    overrideWithValue(barcodeScannerProvider, () => scanner),
  ]);
  container.retain(routerProvider);
  const navigator = container.read(routerProvider);
  // The page takes the top of the stack at mount time for itself, so the scan location must be
  // pushed before the screen renders.
  act(() => void navigator.push('/work-order/scan'));
  shown = render(
    <ProviderScope container={container}>
      <WorkOrderScanScreen />
    </ProviderScope>,
  );
  const locations = () => navigator.state.pages.map((page) => page.location);
  return { scanner, lookups, navigator, locations };
}

describe('the scan page', () => {
  it('runs the camera only while it is the page shown', async () => {
    const { scanner, navigator } = showScan();
    await vi.waitFor(() => expect(scanner.running).toBe(true));
    // The screen stays mounted here, so the camera stops because the page is covered, not because
    // it unmounts.
    act(() => void navigator.push('/work-orders/1'));
    await vi.waitFor(() => expect(scanner.running).toBe(false));
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(scanner.running).toBe(true));
    // One start at mount and one after the pop; the covered time in between adds none.
    expect(scanner.starts).toBe(2);
  });

  it('tells a miss and reads on, skips blank codes, and opens a found work order in its place', async () => {
    const { scanner, lookups, locations } = showScan();
    await vi.waitFor(() => expect(scanner.running).toBe(true));
    act(() => scanner.show('  NO-SUCH '));
    await vi.waitFor(() => expect(toasts).toEqual(['未找到该机器码对应的工单']));
    // Further codes are taken only after the page has let go of the missed one and started the
    // camera again.
    await vi.waitFor(() => expect(scanner.running).toBe(true));

    // The first capture holds a blank and a real code, and the page takes the first that is not
    // blank. The second comes within the same act, before React renders the resolving state.
    act(() => {
      scanner.show(' ', 'VX-1');
      // Dropped: the first code is being resolved and the camera is off.
      scanner.show('VX-2');
    });
    await vi.waitFor(() => expect(locations().at(-1)).toBe('/work-orders/5'));
    expect(lookups).toEqual(['NO-SUCH', 'VX-1']);
    // The scan page has left the stack, which shows that the work order replaced it and was not
    // pushed on top.
    expect(locations()).not.toContain('/work-order/scan');
  });

  it('toggles the torch, and says so when the camera has none', async () => {
    const { scanner } = showScan();
    await vi.waitFor(() => expect(scanner.running).toBe(true));
    const torch = () =>
      shown!.container.querySelector<HTMLButtonElement>('[aria-label=切换闪光灯]')!;
    act(() => torch().click());
    await vi.waitFor(() => expect(scanner.torchToggles).toBe(1));
    expect(toasts).toEqual([]);
    // The page learns of the missing torch from the result of the toggle itself, so the button
    // stays and a tap leads to the toast.
    scanner.hasTorch = false;
    act(() => torch().click());
    await vi.waitFor(() => expect(toasts).toEqual(['当前相机不支持闪光灯']));
    expect(scanner.torchToggles).toBe(1);
  });

  // A failure without its own text gets the general camera message; one that carries a text shows
  // that.
  it.each([
    [new ScannerStartFailure(), '相机启动失败，请检查相机权限'],
    [new ScannerStartFailure('相机被其他应用占用'), '相机被其他应用占用'],
  ])('shows a camera that did not start: %s', async (failure, text) => {
    showScan(failure);
    await vi.waitFor(() =>
      expect(shown?.container.querySelector('[role=alert]')?.textContent).toBe(text),
    );
  });
});
