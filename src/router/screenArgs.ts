/*
 * Defines which screens exist and what arguments each takes, and builds the value that pairs the
 * two. `ScreenArgs` is the one source: the names and the `ScreenRoute` union are derived from it,
 * so a screen added there is at once accepted by `screen` and demanded by the component map, which
 * must have an entry for every name. The imports are types only and vanish at run time, which
 * keeps the models out of whatever loads this.
 */
import type { CustomerClockInResp } from '../api/wire/models/customer';
import type { OrderResp } from '../api/wire/models/orderResp';
import type { ContentResourceAction } from '../views/cms/common/contentResourceAction';
import type { WorkOrderStatusFilter } from '../views/work_order/state/workOrderStatusFilter';
import type { WorkOrderTypeFilter } from '../views/work_order/state/workOrderTypeFilter';
import type { ReportType } from '../views/work_report/state/reportType';

/**
 * An object without known keys. These screens are still given `{}`, so their arguments can be
 * spread as props like the others'.
 */
type NoArgs = Readonly<Record<never, never>>;

/** What the route table hands each screen; absent values are left out. */
export interface ScreenArgs {
  SplashScreen: NoArgs;
  LoginScreen: NoArgs;
  HomeShellScreen: NoArgs;
  /**
   * Filled by two locations: `/work-orders/15` gives `workOrderId` alone, as the path's text, and
   * `/work-order` gives the other four from its query, with `orderId` parsed to a bigint.
   */
  WorkOrderScreen: {
    readonly workOrderId?: string;
    readonly typeFilter?: WorkOrderTypeFilter;
    readonly statusFilter?: WorkOrderStatusFilter;
    readonly orderId?: bigint;
    readonly orderNo?: string;
  };
  RepairWorkOrderCreateScreen: NoArgs;
  WorkOrderScanScreen: NoArgs;
  AllOrdersScreen: {
    readonly orderStatus?: string;
    readonly paymentReviewStatus?: string;
    readonly picker: boolean;
  };
  /**
   * `/orders/create` may give a `copySource`, the edit location an `editOrder`; the table does not
   * set both.
   */
  CreateOrderScreen: { readonly copySource?: OrderResp; readonly editOrder?: OrderResp };
  // The page checks the extra itself, so the route table does not carry the option models.
  CreateOrderBundleIntroductionScreen: { readonly bundle?: unknown };
  OrderDetailScreen: { readonly orderId: string };
  OrderPaymentDetailScreen: { readonly orderId: string };
  CmsDetailScreen: { readonly contentId: string };
  AnnouncementDetailScreen: { readonly announcementId: string };
  CmsVideoScreen: { readonly action?: ContentResourceAction };
  ResourceCategoryScreen: {
    readonly folderCode: string;
    readonly title?: string;
    readonly showBackButton: boolean;
  };
  CustomerMyScreen: NoArgs;
  /**
   * `0n` stands for an id in the path that did not parse.
   */
  CustomerMyDetailScreen: { readonly customerId: bigint };
  CustomerPublicPoolScreen: NoArgs;
  CustomerArchiveScreen: NoArgs;
  CustomerMaintenanceListScreen: NoArgs;
  CustomerMaintenanceDetailScreen: {
    readonly recordId: string;
    readonly record?: CustomerClockInResp;
  };
  SettingsScreen: NoArgs;
  TeamScreen: NoArgs;
  TeamMaintenanceScreen: { readonly salesUserId: string; readonly salesUserName?: string };
  TeamWorkReportScreen: { readonly salesUserId: string };
  CoinRecordsScreen: NoArgs;
  CoinTransferScreen: NoArgs;
  RegisterScreen: NoArgs;
  AgreementWebViewScreen: { readonly title: string; readonly url: string };
  WorkReportListScreen: { readonly reportId?: bigint };
  WorkReportCreateScreen: { readonly reportType: ReportType };
  /** Shown for a location that no route matches. */
  RouterErrorScreen: { readonly message: string };
}

export type ScreenName = keyof ScreenArgs;

/** One screen with its arguments: what a page of the stack shows. */
export type ScreenRoute = {
  /**
   * Indexing the mapped type by its own names yields a union with one member per screen, so
   * testing `screen` also narrows `args`.
   */
  readonly [K in ScreenName]: { readonly screen: K; readonly args: ScreenArgs[K] };
}[ScreenName];

export function screen<K extends ScreenName>(name: K, args: ScreenArgs[K]): ScreenRoute {
  // The cast is needed because TypeScript cannot match a generic `K` to one member of the union;
  // the parameter types have already checked the pair.
  return { screen: name, args } as ScreenRoute;
}
