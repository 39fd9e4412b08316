/*
 * Gathers the route modules of the single features into one ordered list. The entries are
 * functions still to be called with the route context, so the list itself builds no routes and
 * reads no state.
 */
import type { RouteModule } from '../harness';
import type { AppData } from '../data';
import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { fileRoutes } from './files';
import { orderRoutes } from './order';
import { orderContractRoutes } from './orderContract';
import { orderOptionRoutes } from './orderOptions';
import { orderPaymentRoutes } from './orderPayment';
import { orderReviewRoutes } from './orderReview';
import { profileRoutes } from './profile';
import { regionRoutes } from './region';
import { storageRoutes } from './storage';
import { workOrderRoutes } from './workOrder';
import { contentRoutes } from './content';
import { notificationRoutes } from './notification';
import { salesGrowthRoutes } from './salesGrowth';
import { teamRoutes } from './team';
import { walletRoutes } from './wallet';
import { workReportRoutes } from './workReport';

/**
 * The element type holds the modules to the same `AppData`, so one context can serve them. A
 * module joins the list only by being named here.
 */
export const appRoutes: RouteModule<AppData>[] = [
  authRoutes,
  profileRoutes,
  regionRoutes,
  storageRoutes,
  customerRoutes,
  orderOptionRoutes,
  orderRoutes,
  orderReviewRoutes,
  orderContractRoutes,
  orderPaymentRoutes,
  workOrderRoutes,
  workReportRoutes,
  teamRoutes,
  contentRoutes,
  notificationRoutes,
  walletRoutes,
  salesGrowthRoutes,
  fileRoutes,
];
