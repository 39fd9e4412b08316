import { AdminWorkOrdersGetStatus } from '#/api/wire/enums';

/** Which status the work-order list shows; `all` shows every status. */
export const WorkOrderStatusFilter = {
  all: 'all',
  productionPending: 'productionPending',
  productionInProgress: 'productionInProgress',
  productionReworking: 'productionReworking',
  productionReadyForInstall: 'productionReadyForInstall',
  productionInstallAssigned: 'productionInstallAssigned',
  productionCompleted: 'productionCompleted',
  productionCancelled: 'productionCancelled',
  repairPendingAssignment: 'repairPendingAssignment',
  repairAssigned: 'repairAssigned',
  repairProcessing: 'repairProcessing',
  repairCompleted: 'repairCompleted',
  cancelled: 'cancelled',
} as const;

export type WorkOrderStatusFilter =
  (typeof WorkOrderStatusFilter)[keyof typeof WorkOrderStatusFilter];

/** Every status filter, in chip order. */
export const WORK_ORDER_STATUS_FILTERS: readonly WorkOrderStatusFilter[] =
  Object.values(WorkOrderStatusFilter);

/** The list query's status; `all` sends none. */
export function workOrderStatusCode(
  filter: WorkOrderStatusFilter,
): AdminWorkOrdersGetStatus | undefined {
  return filter === WorkOrderStatusFilter.all ? undefined : AdminWorkOrdersGetStatus[filter];
}
