/*
 * Builds the public-pool controller and connects it to the session, the API, the device location
 * and toasts. The API service and location are passed as functions that read their provider on
 * each call, while the auth store is read once and its current state is looked up each time. A
 * successful claim calls back here to invalidate other views.
 */
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { deviceLocationProvider } from '#/platform/location/deviceLocationProvider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { invalidateCustomerClockInViews } from '#/views/customer/customer_maintenance/controller/clockInViews';
import { customerMyDetailControllerProvider } from '#/views/customer/customer_my/controller/customerMyDetailControllerProvider';
import { customerMyControllerProvider } from '#/views/customer/customer_my/controller/customerMyControllerProvider';
import { CustomerPublicPoolController } from './customerPublicPoolController';

/** Kept for the run: a reopened pool shows the rows it held. */
export const customerPublicPoolControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerPublicPoolController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      location: () => ref.read(deviceLocationProvider),
      discardClaimedViews: () => {
        // This call takes in the maintenance list and the team controllers; the two customer-book
        // controllers are invalidated separately.
        invalidateCustomerClockInViews(ref);
        ref.invalidate(customerMyControllerProvider);
        ref.invalidate(customerMyDetailControllerProvider);
      },
      showMessage: showToast,
    });
  },
  { name: 'customerPublicPoolControllerProvider' },
);
