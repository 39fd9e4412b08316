/*
 * Wires the detail controller to the app's session store and API service. Both are passed as
 * functions and read at each call, so a load that starts after a token change works with the
 * current values.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { CustomerMaintenanceDetailController } from './customerMaintenanceDetailController';

/** Kept for the run, not keyed: it holds the record opened last. */
export const customerMaintenanceDetailControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMaintenanceDetailController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
  },
  { name: 'customerMaintenanceDetailControllerProvider' },
);
