import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { WorkOrderDetailController } from './workOrderDetailController';
import { workOrderControllerProvider } from './workOrderControllerProvider';

/**
 * One for the run: leaving the page keeps the detail. Session-bound, so an answer or a failure
 * of an earlier sign-in never reaches the next user.
 */
export const workOrderDetailControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkOrderDetailController({
      ...sessionBoundContext(ref),
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
      refreshList: () => ref.read(workOrderControllerProvider).refresh(),
      showMessage: showToast,
    });
  },
  { name: 'workOrderDetailControllerProvider' },
);
