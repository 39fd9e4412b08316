import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { WorkOrderController } from './workOrderController';

/**
 * One for the run: leaving the page keeps the list and its filters. Session-bound, so an answer
 * of an earlier sign-in never reaches the next user; a failed load shows in place.
 */
export const workOrderControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkOrderController({
      ...sessionBoundContext(ref),
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
    });
  },
  { name: 'workOrderControllerProvider' },
);
