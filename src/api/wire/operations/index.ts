/*
 * Merges the per-area tables into one object. With spreads a later duplicate key silently replaces
 * an earlier one, so names must stay unique across all tables.
 */
import { customerOperations } from './customer';
import { orderOperations } from './order';
import { regionOperations } from './region';
import { salesGrowthOperations } from './salesGrowth';
import { startUpOperations } from './startUpOperations';
import { storageOperations } from './storage';
import { teamOperations } from './team';
import { walletOperations } from './wallet';
import { workOrderOperations } from './workOrder';
import { workReportOperations } from './workReport';

/** Every backend operation, by service method name. */
export const operations = {
  ...startUpOperations,
  ...regionOperations,
  ...storageOperations,
  ...walletOperations,
  ...salesGrowthOperations,
  ...customerOperations,
  ...workReportOperations,
  ...teamOperations,
  ...orderOperations,
  ...workOrderOperations,
} as const;

/**
 * Derived from the object, so a new entry is typed without further edits.
 */
export type Operations = typeof operations;
/**
 * Union of the literal method names.
 */
export type OperationName = keyof Operations;
