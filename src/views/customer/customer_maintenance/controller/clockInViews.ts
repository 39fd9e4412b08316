import type { Provider } from '#/store/providers/provider';
import {
  teamControllerProvider,
  teamMaintenanceControllerProvider,
} from '#/views/team/controller/teamViewProviders';
import { customerMaintenanceListControllerProvider } from './customerMaintenanceListControllerProvider';

/** The container, or a provider's ref: whatever can drop a provider's value. */
export interface ProviderInvalidator {
  invalidate(provider: Provider<unknown>): void;
}

/** After a clock-in is written: every list that shows clock-ins starts again and loads afresh. */
export function invalidateCustomerClockInViews(container: ProviderInvalidator): void {
  container.invalidate(customerMaintenanceListControllerProvider);
  container.invalidate(teamMaintenanceControllerProvider);
  container.invalidate(teamControllerProvider);
}
