/*
 * Builds the mock app's starting state as one flat object. Each domain seeder returns its own
 * slice, and the slices are spread side by side, so their keys must stay distinct: on a clash the
 * slice spread later would win. The stored objects are derived from the order slice, which makes
 * the orders the one seed that has to exist before the rest is assembled.
 */
import type { ObjectStoreState } from '../harness';
import { seedAccountData, type AccountData } from './accounts';
import { seedCustomerData, type CustomerData } from './customer';
import type { OrderData } from './order';
import { demoOrderObjects } from './orderFiles';
import { seedOrderData } from './orderSeed';
import { seedRegionData, type RegionData } from './regions';
import { seedStorageData, type StorageData } from './storage';
import { seedContentData, type ContentData } from './content';
import { seedNotificationData, type NotificationData } from './notification';
import { seedSalesGrowthData, type SalesGrowthData } from './salesGrowth';
import { seedTeamData, type TeamData } from './team';
import { seedWalletData, type WalletData } from './wallet';
import { seedWorkReportData, type WorkReportData } from './workReport';
import type { WorkOrderData } from './workOrder';
import { seedWorkOrderData } from './workOrderSeed';

export type AppData = ObjectStoreState &
  AccountData &
  RegionData &
  StorageData &
  CustomerData &
  OrderData &
  WorkOrderData &
  WorkReportData &
  TeamData &
  ContentData &
  NotificationData &
  WalletData &
  SalesGrowthData;

export function seedAppData(): AppData {
  // Seeded once and used twice, for the stored objects and for the order slice, so both describe
  // the same rows.
  const orderData = seedOrderData();
  return {
    objects: demoOrderObjects(orderData),
    ...seedAccountData(),
    ...seedRegionData(),
    ...seedStorageData(),
    ...seedCustomerData(),
    ...orderData,
    ...seedWorkOrderData(),
    ...seedWorkReportData(),
    ...seedTeamData(),
    ...seedContentData(),
    ...seedNotificationData(),
    ...seedWalletData(),
    ...seedSalesGrowthData(),
  };
}
