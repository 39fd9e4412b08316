import { deviceLocationProvider } from '#/platform/location/deviceLocationProvider';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { invalidateCustomerClockInViews } from '#/views/customer/customer_maintenance/controller/clockInViews';
import { customerMyListControllerProvider } from './customerMyListControllerProvider';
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
      reloadList: () => ref.read(customerMyListControllerProvider).refresh(),
      discardClockInViews: () => invalidateCustomerClockInViews(ref),
      showMessage: showToast,
    });
  },
  { name: 'customerMyDetailControllerProvider' },
);
