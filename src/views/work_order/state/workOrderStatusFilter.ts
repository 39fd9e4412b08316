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
