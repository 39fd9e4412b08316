/*
 * Turns a location string, with an optional object passed beside it, into the name of a screen and
 * its arguments. The table pairs each path pattern with a builder; the patterns are split once at
 * load, and `resolveLocation` tries them from the top and runs the builder of the first that fits.
 * Builders read path parameters, query values and the extra, and turn what does not parse into an
 * absent value or a default, so a bad value does not stop the screen from opening. Order in the
 * table is part of its meaning: `/orders/all` and `/orders/create` must stand before
 * `/orders/:orderId`, which would otherwise take them as ids.
 */
import type { CustomerClockInResp } from '../api/wire/models/customer';
import type { OrderResp } from '../api/wire/models/orderResp';
import { recordNamed } from '../api/wire/runtime/record';
import { ContentResourceAction } from '../views/cms/common/contentResourceAction';
import { BUNDLE_INTRODUCTION_LOCATION } from '../views/order/create/bundle_introduction/bundleIntroductionLocation';
import { WorkOrderStatusFilter } from '../views/work_order/state/workOrderStatusFilter';
import { WorkOrderTypeFilter } from '../views/work_order/state/workOrderTypeFilter';
import { ReportType } from '../views/work_report/state/reportType';
import { matchPath, splitLocation, type LocationState } from './location';
import { screen, type ScreenRoute } from './screenArgs';
import { parseRecordId } from './wholeNumber';

/**
 * A pattern segment that starts with `:` names a path parameter, and `build` finds its value under
 * that name in `pathParams`. The two must agree: a misspelt name reads as undefined and quietly
 * gives the fallback after `??`.
 */
interface Route {
  readonly pattern: string;
  readonly build: (state: LocationState) => ScreenRoute;
}

const route = (pattern: string, build: Route['build']): Route => ({ pattern, build });

/** The status filter a query value names exactly; "all", anything else and nothing give none. */
export function workOrderStatusFilterFromQuery(
  value: string | undefined,
): WorkOrderStatusFilter | undefined {
  // `all` is a member of the filter object, so the search below would return it. Screens get "no
  // filter" as undefined, in one form only.
  if (value === undefined || value === WorkOrderStatusFilter.all) return undefined;
  // Searching the values, not indexing by the query text, keeps inherited names such as `toString`
  // from matching, and returns the typed member without a cast. Case counts: `cancelled` is found,
  // `Cancelled` is not.
  return Object.values(WorkOrderStatusFilter).find((filter) => filter === value);
}

/**
 * Lists the two accepted types by name, so `all`, `REPAIR` and a missing value give undefined,
 * which leaves the list unfiltered by type. The comparisons also narrow the string to the filter's
 * type.
 */
function workOrderTypeFromQuery(value: string | undefined): WorkOrderTypeFilter | undefined {
  return value === WorkOrderTypeFilter.production || value === WorkOrderTypeFilter.repair
    ? value
    : undefined;
}

// An extra is checked by its class, a record's by its type's name (`recordNamed`): a record's
// class would bring its models into the start-up bundle, which carries this table.
const instanceOf = <T>(type: abstract new (...args: never[]) => T, value: unknown) =>
  value instanceof type ? value : undefined;

// Every location of the app, matched in this order: the first whole-path match wins.
export const routes: readonly Route[] = [
  route('/', () => screen('SplashScreen', {})),
  route('/login', () => screen('LoginScreen', {})),
  route('/home', () => screen('HomeShellScreen', {})),
  route('/work-order', (s) =>
    screen('WorkOrderScreen', {
      typeFilter: workOrderTypeFromQuery(s.query('type')),
      statusFilter: workOrderStatusFilterFromQuery(s.query('status')),
      orderId: parseRecordId(s.query('orderId')),
      orderNo: s.query('orderNo'),
    }),
  ),
  route('/work-order/repair/create', () => screen('RepairWorkOrderCreateScreen', {})),
  route('/work-order/scan', () => screen('WorkOrderScanScreen', {})),
  route('/work-orders/:workOrderId', (s) =>
    screen('WorkOrderScreen', { workOrderId: s.pathParams.workOrderId ?? '' }),
  ),
  route('/orders/all', (s) =>
    screen('AllOrdersScreen', {
      orderStatus: s.query('orderStatus'),
      paymentReviewStatus: s.query('paymentReviewStatus'),
      picker: s.query('select') === 'repairOrder',
    }),
  ),
  route(BUNDLE_INTRODUCTION_LOCATION, (s) =>
    screen('CreateOrderBundleIntroductionScreen', { bundle: s.extra }),
  ),
  route('/orders/create', (s) =>
    screen('CreateOrderScreen', { copySource: recordNamed<OrderResp>('OrderResp', s.extra) }),
  ),
  // Opened with the order itself it edits that order; typed in, it is the order's detail.
  route('/orders/:orderId/edit', (s) => {
    // The extra decides the screen. With an order, the path's id is not read; with none, or with
    // an object of another type, only the id is left, and the detail screen is given that.
    const order = recordNamed<OrderResp>('OrderResp', s.extra);
    return order
      ? screen('CreateOrderScreen', { editOrder: order })
      : screen('OrderDetailScreen', { orderId: s.pathParams.orderId ?? '' });
  }),
  route('/orders/:orderId', (s) =>
    screen('OrderDetailScreen', { orderId: s.pathParams.orderId ?? '' }),
  ),
  route('/orders/:orderId/payments', (s) =>
    screen('OrderPaymentDetailScreen', { orderId: s.pathParams.orderId ?? '' }),
  ),
  route('/cms/content/:contentId', (s) =>
    screen('CmsDetailScreen', { contentId: s.pathParams.contentId ?? '' }),
  ),
  route('/cms/announcements/:announcementId', (s) =>
    screen('AnnouncementDetailScreen', { announcementId: s.pathParams.announcementId ?? '' }),
  ),
  route('/cms/video', (s) =>
    screen('CmsVideoScreen', { action: instanceOf(ContentResourceAction, s.extra) }),
  ),
  route('/resources/:folderCode', (s) =>
    screen('ResourceCategoryScreen', {
      folderCode: s.pathParams.folderCode ?? 'technical_documents',
      showBackButton: true,
    }),
  ),
  route('/customers/my', () => screen('CustomerMyScreen', {})),
  route('/customers/my/:customerId', (s) =>
    screen('CustomerMyDetailScreen', {
      customerId: parseRecordId(s.pathParams.customerId) ?? 0n,
    }),
  ),
  route('/customers/public-pool', () => screen('CustomerPublicPoolScreen', {})),
  route('/customers/archive', () => screen('CustomerArchiveScreen', {})),
  route('/customers/maintenance', () => screen('CustomerMaintenanceListScreen', {})),
  route('/customers/maintenance/:id', (s) =>
    screen('CustomerMaintenanceDetailScreen', {
      recordId: s.pathParams.id ?? '',
      record: recordNamed<CustomerClockInResp>('CustomerClockInResp', s.extra),
    }),
  ),
  route('/settings', () => screen('SettingsScreen', {})),
  route('/team', () => screen('TeamScreen', {})),
  route('/team/:salesUserId/maintenance', (s) =>
    screen('TeamMaintenanceScreen', {
      salesUserId: s.pathParams.salesUserId ?? '',
      salesUserName: s.query('salesUserName'),
    }),
  ),
  route('/team/:salesUserId/work-reports', (s) =>
    screen('TeamWorkReportScreen', { salesUserId: s.pathParams.salesUserId ?? '' }),
  ),
  route('/coins/records', () => screen('CoinRecordsScreen', {})),
  route('/coins/transfer', () => screen('CoinTransferScreen', {})),
  route('/register', () => screen('RegisterScreen', {})),
  route('/register/agreement', (s) =>
    screen('AgreementWebViewScreen', {
      title: s.query('title') ?? '协议',
      url: s.query('url') ?? '',
    }),
  ),
  route('/work-reports', (s) =>
    screen('WorkReportListScreen', { reportId: parseRecordId(s.query('reportId')) }),
  ),
  route('/work-reports/create/:type', (s) =>
    screen('WorkReportCreateScreen', { reportType: ReportType.fromRouteValue(s.pathParams.type) }),
  ),
];

/**
 * `/orders/:orderId/edit` becomes `['', 'orders', ':orderId', 'edit']`; the leading slash gives
 * the empty first segment. Done once here, as each navigation walks this list.
 */
const compiled = routes.map((r) => ({ ...r, segments: r.pattern.split('/') }));

/** The screen for a location: the first matching route's, else the error page. */
export function resolveLocation(location: string, extra?: unknown): ScreenRoute {
  const { path, query } = splitLocation(location);
  for (const { segments, build } of compiled) {
    // A match without parameters must still give an object, since a falsy answer means "try the
    // next route".
    const pathParams = matchPath(segments, path);
    if (!pathParams) continue;
    // The last of a repeated query name wins: `?type=repair&type=production` reads as
    // `production`, where `get` would give the first. A name that is absent has an empty list, so
    // `.at(-1)` is undefined. The extra goes through as the same object, which the edit screen
    // receives uncopied.
    return build({ location, path, pathParams, query: (name) => query.getAll(name).at(-1), extra });
  }
  return screen('RouterErrorScreen', { message: `找不到页面：${path}` });
}

// The pages a stack may rightly end on: their back step leaves the app.
const START_PATHS: ReadonlySet<string> = new Set(['/', '/login', '/home']);

/** Where the back step of a page alone on the stack leads: home, except from the start pages. */
export function soleBackLocation(location: string): string | undefined {
  // Only the path is compared, so a query does not matter: `/login?x=1` still leaves the app,
  // while `/orders/42` goes to `/home`. Undefined is the answer for "no page to go back to".
  return START_PATHS.has(splitLocation(location).path) ? undefined : '/home';
}
