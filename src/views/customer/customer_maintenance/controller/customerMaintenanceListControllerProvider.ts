/*
 * Wires the list controller to the app's session store and API service. Both are read through
 * functions at call time, which lets a load compare the token it began with to the current one.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { CustomerMaintenanceListController } from './customerMaintenanceListController';

/** Kept for the run: a reopened list shows its rows, filters and keyword. */
export const customerMaintenanceListControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMaintenanceListController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
  },
  { name: 'customerMaintenanceListControllerProvider' },
);
