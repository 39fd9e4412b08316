/*
 * Wires the scan controller to the app's session, API service and toasts. The service and the
 * session state are passed as functions, so the controller gets the values of the moment it asks,
 * not those of its creation.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { WorkOrderScanController } from './workOrderScanController';

/** One for the run: the last lookup outlives the scan page. */
export const workOrderScanControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkOrderScanController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      showMessage: showToast,
    });
  },
  { name: 'workOrderScanControllerProvider' },
);
