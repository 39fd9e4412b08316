import { authOperations } from './auth';
import { contentOperations } from './content';
import { customerOperations } from './customer';
import { notificationOperations } from './notification';
import { orderOperations } from './order';
import { profileOperations } from './profile';
import { regionOperations } from './region';
import { salesGrowthOperations } from './salesGrowth';
import { storageOperations } from './storage';
import { teamOperations } from './team';
import { walletOperations } from './wallet';
import { workOrderOperations } from './workOrder';
import { workReportOperations } from './workReport';

/** Every backend operation, by service method name. */
export const operations = {
  ...authOperations,
  ...profileOperations,
  ...regionOperations,
  ...storageOperations,
  ...contentOperations,
  ...notificationOperations,
  ...walletOperations,
  ...salesGrowthOperations,
  ...customerOperations,
  ...workReportOperations,
  ...teamOperations,
  ...orderOperations,
  ...workOrderOperations,
} as const;

export type Operations = typeof operations;
export type OperationName = keyof Operations;
