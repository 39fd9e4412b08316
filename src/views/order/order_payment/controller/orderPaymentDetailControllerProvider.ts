/*
 * Wires one payment controller to the session, the API and a nested order-detail controller that
 * uses the same session and service, and closes it when the provider is disposed.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { OrderDetailController } from '#/views/order/order_detail/controller/orderDetailController';
import { OrderPaymentDetailController } from './orderPaymentDetailController';

/** One for the app: its state names the order it holds. It goes with the last page watching it. */
export const orderPaymentDetailControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    // Reads the provider at each call, so both controllers get its current value instead of one
    // captured here.
    const service = () => ref.read(ovtApiProvider);
    const controller = new OrderPaymentDetailController({
      ...sessionBoundContext(ref),
      showMessage: showToast,
      // A function, so the controller sees the session as it is at the call, not as it was at
      // construction.
      session: () => session.state,
      service,
      payments: new OrderDetailController({ session: () => session.state, service }),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'orderPaymentDetailControllerProvider', autoDispose: true },
);
