import { deviceLocationProvider } from '#/platform/location/deviceLocationProvider';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { showToast } from '#/utils/toastUtils';
import { invalidateCustomerClockInViews } from '#/views/customer/customer_maintenance/controller/clockInViews';
import { CustomerMyController } from './customerMyController';

/** Kept for the run: the list and the detail share one book. */
export const customerMyControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMyController({
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      sessionGeneration: () => session.sessionGeneration,
      location: () => ref.read(deviceLocationProvider),
      discardClockInViews: () => invalidateCustomerClockInViews(ref),
      showMessage: showToast,
    });
  },
  { name: 'customerMyControllerProvider' },
);
