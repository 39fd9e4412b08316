import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { OrderDetailController } from './orderDetailController';

/**
 * One for the app, not per order: the state names the order it holds. It goes when no detail
 * page watches it; order creation drops it after an edit so the next page loads afresh.
 */
export const orderDetailControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new OrderDetailController({
      ...sessionBoundContext(ref),
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
      showMessage: showToast,
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'orderDetailControllerProvider', autoDispose: true },
);
