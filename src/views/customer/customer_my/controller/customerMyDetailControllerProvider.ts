/*
 * Builds the detail controller and ties it to the app: the session state, service and location are
 * looked up at each call, so a later token is seen, and a finished action reaches the list and the
 * clock-in views from here.
 */
import { deviceLocationProvider } from '#/platform/location/deviceLocationProvider';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { invalidateCustomerClockInViews } from '#/views/customer/customer_maintenance/controller/clockInViews';
import { customerMyControllerProvider } from './customerMyControllerProvider';
import { CustomerMyDetailController } from './customerMyDetailController';

/** Kept for the run, not keyed: it holds the customer opened last. */
export const customerMyDetailControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMyDetailController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      location: () => ref.read(deviceLocationProvider),
      // Looks the list controller up only when a reload is due, not while this controller is being
      // built.
      reloadList: () => ref.read(customerMyControllerProvider).refresh(),
      discardClockInViews: () => invalidateCustomerClockInViews(ref),
      showMessage: showToast,
    });
  },
  { name: 'customerMyDetailControllerProvider' },
);
