/*
 * Decides which shortcuts the profile tab offers a session. Each table pairs a label, picture and
 * route with a condition on the session, and one filter turns a table into the items to draw.
 * Table order is display order. The functions keep no state, so the lists follow the session
 * passed in.
 */
import { Assets, type AssetGenImage } from '#/images/bundledImages';
import type { AuthState } from '#/store/authState';
import { AppUserRole } from '#/store/appUserRole';
import { isSalesRole } from './profileTabState';

/** One shortcut of the profile tab: its label, picture and the route it pushes. */
export interface ProfileActionItem {
  /**
   * Also the identity of the shortcut: duplicates are dropped by it and the action grid uses it as
   * its key.
   */
  readonly label: string;
  readonly icon: AssetGenImage;
  /**
   * May carry a query, as in `/work-order?type=repair`.
   */
  readonly routePath: string;
}

type Shortcut = ProfileActionItem & { readonly allowed: (auth: AuthState) => boolean };

const item = (
  label: string,
  icon: AssetGenImage,
  routePath: string,
  allowed: (auth: AuthState) => boolean,
): Shortcut => ({ label, icon, routePath, allowed });

const { profile } = Assets;

/** The shortcuts whose condition holds, in table order, the first of each label only. */
function allowedItems(table: readonly Shortcut[], auth: AuthState): ProfileActionItem[] {
  const seen = new Set<string>();
  const items: ProfileActionItem[] = [];
  for (const { label, icon, routePath, allowed } of table) {
    // Only an allowed entry marks its label as seen, so a refused entry does not block a later one
    // that has the same label and another condition.
    if (seen.has(label) || !allowed(auth)) continue;
    seen.add(label);
    // Copies the display fields one by one, which leaves the condition behind in the table.
    items.push({ label, icon, routePath });
  }
  return items;
}

/**
 * A sales, commerce or finance role is enough without any code. Other roles need one of the order
 * rights, so a user of unknown role who may review cancellations gets in through
 * `canReviewOrderCancel`.
 */
const canViewAllOrders = (auth: AuthState) =>
  isSalesRole(auth.role) ||
  auth.role === AppUserRole.commerce ||
  auth.role === AppUserRole.finance ||
  auth.canReviewOrder ||
  auth.canConfirmOrderProduction ||
  auth.canReviewOrderPayment ||
  auth.canReviewOrderCancel ||
  auth.canSaveOrderContract ||
  auth.canConfirmOrderContract;

const ORDER_ITEMS = [item('查看全部订单', profile.allOrders, '/orders/all', canViewAllOrders)];

/**
 * No role is named here, yet the session's getters require internal sales as well as the code: an
 * admin holding `*:*:*` gets none of these.
 */
const CUSTOMER_REPORT_ITEMS = [
  item('我的客户', profile.customerRecord, '/customers/my', (a) => a.canViewMyCustomers),
  item('客户公海', profile.customerPool, '/customers/public-pool', (a) => a.canViewPublicPool),
  item('客户建档', profile.customerArchive, '/customers/archive', (a) => a.canReportCustomer),
  item('工作汇报', profile.workReport, '/work-reports', (a) => a.canViewWorkReports),
  item('我的团队', profile.team, '/team', (a) => a.canViewTeam),
];

/**
 * Holding any one of these shows the repair shortcut; the message code alone suffices.
 */
const REPAIR_CODES = [
  'work-order:repair:handle',
  'work-order:repair:create',
  'work-order:repair:assign',
  'work-order:repair:message',
];

/**
 * The first three stand or fall together on one right, while the repair entry is judged apart, so
 * a user can have either group without the other.
 */
const WORK_ORDER_ITEMS = [
  item('扫码查工单', profile.workOrderScan, '/work-order/scan', (a) => a.canViewWorkOrders),
  item(
    '生产工单',
    profile.productionWorkOrder,
    '/work-order?type=production',
    (a) => a.canViewWorkOrders,
  ),
  item(
    '安装工单',
    profile.installList,
    '/work-order?type=production&status=productionReadyForInstall',
    (a) => a.canViewWorkOrders,
  ),
  item('维修工单', profile.repairList, '/work-order?type=repair', (a) =>
    REPAIR_CODES.some((code) => a.hasPermission(code)),
  ),
];

/** None or the one "查看全部订单" shortcut. */
export const orderItemsForAuth = (auth: AuthState) => allowedItems(ORDER_ITEMS, auth);

/** Internal sales work: customers, reports and the team. */
export const customerReportItemsForAuth = (auth: AuthState) =>
  allowedItems(CUSTOMER_REPORT_ITEMS, auth);

export const workOrderItemsForAuth = (auth: AuthState) => allowedItems(WORK_ORDER_ITEMS, auth);
