/*
 * Checks how locations become screens by running the real route table on literal strings and
 * comparing the whole result, screen name and arguments together. The first group uses the
 * location alone: path parameters, query values, fallbacks for values that do not parse, and paths
 * that must end on the error page. The second adds the object passed along with a navigation and
 * shows that one of the wrong type is ignored, not refused. The last tests the status filter's
 * parser on its own. The rows share the few model objects built at the top, and one test relies on
 * their identity.
 */
import { describe, expect, it } from 'vitest';
import { CustomerClockInResp, CustomerResp } from '../api/wire/models/customer';
import { OrderBundleOptionResp } from '../api/wire/models/orderOptions';
import { OrderResp } from '../api/wire/models/orderResp';
import { ContentResourceAction } from '../views/cms/common/contentResourceAction';
import { resolveLocation, routes, workOrderStatusFilterFromQuery } from './routeTable';
import { screen, type ScreenRoute } from './screenArgs';

/**
 * The records carry only an id, enough to tell them apart. The routes look at what type an extra
 * is, not at its fields, so nothing else needs filling in.
 */
const order = new OrderResp({ id: 42n });
const bundle = new OrderBundleOptionResp({ id: 1n });
const clockIn = new CustomerClockInResp({ id: 3n });
/**
 * Built with the real constructor because its route tests the extra with `instanceof`; a literal
 * with the same four fields would be dropped.
 */
const video = new ContentResourceAction({
  label: '视频',
  url: '/v.mp4',
  icon: 'play',
  type: 'video',
});

// Rows that differ in one detail mark a rule's edge. 9223372036854775807 is 2^63 - 1 and is kept
// as an id, while the next number up gives none. `%2B12` decodes to `+12` and reads as 12.
// `select=repairOrder` turns the picker on, but `repairorder` does not, since the comparison is by
// exact case. A customer id that does not parse becomes `0n`, because that screen's argument is
// required, whereas an optional id is simply absent.
describe('resolveLocation', () => {
  it.each<[string, ScreenRoute]>([
    ['/', screen('SplashScreen', {})],
    ['', screen('SplashScreen', {})],
    ['/login', screen('LoginScreen', {})],
    ['/home/', screen('HomeShellScreen', {})],
    [
      '/work-order?type=repair&status=repairAssigned&orderId=7&orderNo=X-1',
      screen('WorkOrderScreen', {
        typeFilter: 'repair',
        statusFilter: 'repairAssigned',
        orderId: 7n,
        orderNo: 'X-1',
      }),
    ],
    [
      '/work-order?type=REPAIR&status=REPAIR_ASSIGNED&orderId=abc&orderNo=X-1',
      screen('WorkOrderScreen', { orderNo: 'X-1' }),
    ],
    [
      '/work-order?type=production&status=all',
      screen('WorkOrderScreen', { typeFilter: 'production' }),
    ],
    // An id is positive and within 64 bits, or there is none.
    ['/work-order?orderId=-9223372036854775808', screen('WorkOrderScreen', {})],
    ['/work-order?orderId=0', screen('WorkOrderScreen', {})],
    [
      '/work-order?orderId=9223372036854775807',
      screen('WorkOrderScreen', { orderId: 2n ** 63n - 1n }),
    ],
    ['/work-order?orderId=9223372036854775808', screen('WorkOrderScreen', {})],
    ['/work-order?orderId=%2B12', screen('WorkOrderScreen', { orderId: 12n })],
    ['/work-order/repair/create', screen('RepairWorkOrderCreateScreen', {})],
    ['/work-order/scan', screen('WorkOrderScanScreen', {})],
    ['/work-orders/15', screen('WorkOrderScreen', { workOrderId: '15' })],
    ['/orders/all', screen('AllOrdersScreen', { picker: false })],
    [
      '/orders/all?orderStatus=DRAFT&paymentReviewStatus=PENDING&select=repairOrder',
      screen('AllOrdersScreen', {
        orderStatus: 'DRAFT',
        paymentReviewStatus: 'PENDING',
        picker: true,
      }),
    ],
    ['/orders/all?select=repairorder', screen('AllOrdersScreen', { picker: false })],
    ['/orders/create', screen('CreateOrderScreen', {})],
    ['/orders/42/edit', screen('OrderDetailScreen', { orderId: '42' })],
    ['/orders/42', screen('OrderDetailScreen', { orderId: '42' })],
    ['/orders/42/payments', screen('OrderPaymentDetailScreen', { orderId: '42' })],
    ['/cms/content/c%201', screen('CmsDetailScreen', { contentId: 'c 1' })],
    ['/cms/announcements/9', screen('AnnouncementDetailScreen', { announcementId: '9' })],
    ['/cms/video', screen('CmsVideoScreen', {})],
    [
      '/resources/video_media',
      screen('ResourceCategoryScreen', { folderCode: 'video_media', showBackButton: true }),
    ],
    ['/customers/my', screen('CustomerMyScreen', {})],
    ['/customers/my/12', screen('CustomerMyDetailScreen', { customerId: 12n })],
    ['/customers/my/abc', screen('CustomerMyDetailScreen', { customerId: 0n })],
    ['/customers/my/1.5', screen('CustomerMyDetailScreen', { customerId: 0n })],
    ['/customers/my/-1', screen('CustomerMyDetailScreen', { customerId: 0n })],
    ['/customers/public-pool', screen('CustomerPublicPoolScreen', {})],
    ['/customers/archive', screen('CustomerArchiveScreen', {})],
    ['/customers/maintenance', screen('CustomerMaintenanceListScreen', {})],
    ['/customers/maintenance/3', screen('CustomerMaintenanceDetailScreen', { recordId: '3' })],
    ['/settings', screen('SettingsScreen', {})],
    ['/team', screen('TeamScreen', {})],
    [
      '/team/5/maintenance?salesUserName=%E6%9E%97%E6%99%93%E5%B3%B0',
      screen('TeamMaintenanceScreen', { salesUserId: '5', salesUserName: '林晓峰' }),
    ],
    ['/team/5/work-reports', screen('TeamWorkReportScreen', { salesUserId: '5' })],
    ['/coins/records', screen('CoinRecordsScreen', {})],
    ['/coins/transfer', screen('CoinTransferScreen', {})],
    ['/register', screen('RegisterScreen', {})],
    ['/register/agreement', screen('AgreementWebViewScreen', { title: '协议', url: '' })],
    [
      '/register/agreement?title=%E9%9A%90%E7%A7%81&url=https%3A%2F%2Fdoc.test%2Fp',
      screen('AgreementWebViewScreen', { title: '隐私', url: 'https://doc.test/p' }),
    ],
    ['/work-reports', screen('WorkReportListScreen', {})],
    ['/work-reports?reportId=15', screen('WorkReportListScreen', { reportId: 15n })],
    ['/work-reports?reportId=x', screen('WorkReportListScreen', {})],
    ['/work-reports?reportId=-15', screen('WorkReportListScreen', {})],
    ['/work-reports?reportId=', screen('WorkReportListScreen', {})],
    ['/work-reports/create/weekly', screen('WorkReportCreateScreen', { reportType: 'weekly' })],
    ['/work-reports/create/WEEKLY', screen('WorkReportCreateScreen', { reportType: 'daily' })],
    ['/work-reports/create/x', screen('WorkReportCreateScreen', { reportType: 'daily' })],
  ])('%s', (location, expected) => {
    // `toEqual` skips properties that are undefined, and the rows rely on it: `/work-order` builds
    // all four of its keys every time, yet a row lists only those with a value. `toStrictEqual`
    // would fail them.
    expect(resolveLocation(location)).toEqual(expected);
  });

  it.each([
    '/foo',
    '/Orders/all',
    '/LOGIN',
    '/orders',
    '/orders//edit',
    '/orders/1/edit/x',
    '/cms/content/%E0%A4',
  ])('%s shows the error page', (location) => {
    // Only the name is compared, since the message holds the path and differs per row. The rows
    // cover an unknown path, wrong case, a missing or surplus segment, an empty parameter
    // (`/orders//edit`) and an escape that is not valid UTF-8, which must end here and not throw.
    expect(resolveLocation(location).screen).toBe('RouterErrorScreen');
  });

  it('holds 33 routes', () => {
    // A route added or removed has to change this number too, which is the moment to add or drop
    // its rows above.
    expect(routes).toHaveLength(33);
  });
});

// Each kind of extra is tried with its own type and with a wrong one. The plain `{ id: 42n }`
// matters most: it looks like an order but is not an `OrderResp`, so the edit location falls back
// to the detail screen with the path's id.
describe('extra objects', () => {
  it.each<[string, unknown, ScreenRoute]>([
    ['/orders/42/edit', order, screen('CreateOrderScreen', { editOrder: order })],
    [
      '/orders/create/bundle-introduction',
      bundle,
      screen('CreateOrderBundleIntroductionScreen', { bundle }),
    ],
    ['/orders/42/edit', { id: 42n }, screen('OrderDetailScreen', { orderId: '42' })],
    ['/orders/create', order, screen('CreateOrderScreen', { copySource: order })],
    ['/orders/create', new CustomerResp({}), screen('CreateOrderScreen', {})],
    ['/cms/video', video, screen('CmsVideoScreen', { action: video })],
    ['/cms/video', order, screen('CmsVideoScreen', {})],
    [
      '/customers/maintenance/3',
      clockIn,
      screen('CustomerMaintenanceDetailScreen', { recordId: '3', record: clockIn }),
    ],
    [
      '/customers/maintenance/3',
      'text',
      screen('CustomerMaintenanceDetailScreen', { recordId: '3' }),
    ],
  ])('%s with %o', (location, extra, expected) => {
    expect(resolveLocation(location, extra)).toEqual(expected);
  });

  it('passes the live object, not a copy', () => {
    const route = resolveLocation('/orders/42/edit', order);
    // The `&&` narrows the union so that `editOrder` can be read; on any other screen the
    // expression is `false` and the check fails. `toBe` compares identity, which the `toEqual`
    // above cannot, as it would accept an equal copy.
    expect(route.screen === 'CreateOrderScreen' && route.args.editOrder).toBe(order);
  });
});

describe('workOrderStatusFilterFromQuery', () => {
  // `toString` is there because a lookup by key on the filter object would find the inherited
  // method; matching against the values finds nothing.
  it.each<[string | undefined, string | undefined]>([
    ['productionPending', 'productionPending'],
    ['cancelled', 'cancelled'],
    ['all', undefined],
    ['Cancelled', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s gives %s', (value, filter) => {
    expect(workOrderStatusFilterFromQuery(value)).toBe(filter);
  });
});
