import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { WorkOrderController } from './workOrderController';

/**
 * One for the run: leaving the page keeps the list, the filters and the detail. Session-bound, so
 * an answer or a failure of an earlier sign-in never reaches the next user.
 */
export const workOrderControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkOrderController({
      ...sessionBoundContext(ref),
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
      showMessage: showToast,
    });
  },
  { name: 'workOrderControllerProvider' },
);
