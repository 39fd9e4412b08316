import { expect, it } from 'vitest';
import { Decimal } from '#/api/values/decimal';
import {
  AdminCustomerMyCustomersGetOrderStatus,
  AdminOrderOrdersGetPaymentStatus,
  CreateExternalOrderReqBuyerType,
  CreateInternalOrderReqBuyerContactSource,
  CustomerSubjectSaveReqSubjectType,
} from '../enums';
import {
  AppendCustomerJointFollowerReq,
  CustomerClockInReq,
  CustomerPublicPoolClaimReq,
  CustomerSubjectSaveReq,
  ReportCustomerReq,
} from '../models/customerRequests';
import {
  ConfirmOrderProductionReq,
  CreateOrderCancelRequestReq,
  ReviewOrderCancelRequestReq,
  ReviewOrderReq,
  SaveOrderContractReq,
} from '../models/orderActions';
import {
  CreateExternalOrderReq,
  CreateInternalOrderReq,
  CreateOrderDeviceOptionReq,
} from '../models/orderCreation';
import {
  CreateOrderPaymentReq,
  ReviewOrderPaymentReq,
  ReviewOrderRefundReq,
} from '../models/payment';
import { customerOperations } from './customer';
import { orderOperations } from './order';
import {
  expectSentAndAnswered,
  installStandInWithImage,
  operationCase,
  type OperationCase,
} from './standInCases';

/**
 * Must run at module level, because the helper registers a beforeEach that seeds the stored file
 * before each test. The file's id is fixed at 1, which is why the clock-in, contract and payment
 * cases pass 1n as their file id. Its original name is whatever follows the last slash of the key,
 * so 'uploads/voucher.jpg' becomes 'voucher.jpg', the same name the payment case sends as
 * paymentVoucherFileName.
 */
const standIn = installStandInWithImage('uploads/voucher.jpg', {
  fileSize: 2048,
  createdByUserId: 1,
  createdAt: '2026-02-01T10:00:00',
});

/**
 * Used only by the coverage test below; the sending helper looks envelopes up in the full table
 * from './index'. Both families are spread into one object, so a key present in both would
 * collapse into a single entry. An operation added to either family makes the coverage test fail
 * until it has a case here.
 */
const operations = { ...customerOperations, ...orderOperations };
// Demo users: 1 internal sales, 2 external agent sales, 3 brand sales, 4 commerce, 5 finance.
const op = operationCase;

/**
 * Integer parameters are passed as bigint, hence 1n and 20n. Cases spread this object first, so a
 * later key wins: { ...page1, page: 2n } asks for page 2 and keeps the size and the sorting.
 */
const page1 = { page: 1n, size: 20n, sortValue: ['id|desc'] };
/**
 * The query text that page1 has to produce, written by hand rather than computed so that the
 * encoding itself is under test: the pipe in 'id|desc' must arrive as %7C. It holds only for page
 * 1, so the public-pool case, which asks for page 2, spells its query out in full. A change to
 * page1 needs the same change here.
 */
const paged = 'page=1&size=20&sortValue=id%7Cdesc';

/**
 * Kept as plain fields apart from the request object, because the report case spreads them into a
 * second CustomerSubjectSaveReq with isDefault set to true. Changing a value here therefore also
 * means changing subjectText and the JSON nested in the report case's expected body.
 */
const subjectFields = {
  subjectType: CustomerSubjectSaveReqSubjectType.personal,
  subjectName: '陈立',
  contactName: '陈立',
  phone: '13912340001',
};
/**
 * Sent unchanged by both the create and the update case for subjects, which differ in their path
 * alone, so both expect subjectText.
 */
const subject = new CustomerSubjectSaveReq(subjectFields);
/**
 * Bodies are compared as whole strings, so key order and spacing count as much as the values. The
 * three fields that subjectFields leaves unset must be sent as null rather than dropped, and the
 * enum member personal must go out as "PERSONAL".
 */
const subjectText =
  '{"subjectType":"PERSONAL","subjectName":"陈立","contactName":"陈立","phone":"13912340001","unifiedCreditCode":null,"address":null,"isDefault":null}';

/**
 * One request serves both the POST that creates an internal order and the PUT that replaces order
 * 1. Amounts are parsed from text into Decimal instead of being written as number literals, and
 * the negative adjustment covers a signed amount. The selected option is a request object of its
 * own, so this sample also exercises nested encoding.
 */
const internalOrder = new CreateInternalOrderReq({
  sellerCompanyId: 1n,
  customRequirement: '蓝色外观',
  shippingRequirement: '杭州工厂',
  bundleId: 1n,
  orderQuoteAmount: Decimal.parse('115200'),
  selectedOptions: [
    new CreateOrderDeviceOptionReq({
      bundleDetailId: 11n,
      bundleDetailOptionId: 112n,
      quantity: 1n,
    }),
  ],
  customerId: 1n,
  customerSubjectId: 1n,
  buyerContactSource: CreateInternalOrderReqBuyerContactSource.subject,
  directSaleAdjustmentAmount: Decimal.parse('-300'),
});
/**
 * Shows the two ways numbers travel: bigint ids and quantities become bare JSON numbers, as 112n
 * becomes 112, while Decimal values become quoted strings, as -300 becomes "-300". Keys follow the
 * order of the request model, not of the literal above: the unset sellerContactName comes right
 * after sellerCompanyId, as null.
 */
const internalText =
  '{"sellerCompanyId":1,"sellerContactName":null,"sellerContactPhone":null,"brandId":null,"brandName":null,"customRequirement":"蓝色外观","shippingRequirement":"杭州工厂","bundleId":1,"orderQuoteAmount":"115200","selectedOptions":[{"bundleDetailId":11,"bundleDetailOptionId":112,"quantity":1}],"customerId":1,"customerSubjectId":1,"buyerContactSource":"SUBJECT","buyerContactName":null,"buyerContactPhone":null,"directSaleAdjustmentAmount":"-300"}';

/**
 * Leaves selectedOptions out on purpose of coverage for an unset list, and sets useCoinDeduction
 * to false explicitly, so the expected text can tell a false value from an absent one. Both
 * external cases, create and update, run as user 2 and send this same object.
 */
const externalOrder = new CreateExternalOrderReq({
  sellerCompanyId: 1n,
  customRequirement: '标准配置',
  shippingRequirement: '温州仓库',
  bundleId: 2n,
  orderQuoteAmount: Decimal.parse('182000'),
  buyerType: CreateExternalOrderReqBuyerType.personal,
  buyerName: '孙志远',
  buyerContactName: '孙志远',
  buyerContactPhone: '13712345678',
  useCoinDeduction: false,
});
/**
 * An unset list is sent as an empty array, not as null: selectedOptions appears as [] while the
 * unset text fields around it, such as buyerSigningAddress, are null. The explicit false also
 * survives as false.
 */
const externalText =
  '{"sellerCompanyId":1,"sellerContactName":null,"sellerContactPhone":null,"brandId":null,"brandName":null,"customRequirement":"标准配置","shippingRequirement":"温州仓库","bundleId":2,"orderQuoteAmount":"182000","selectedOptions":[],"buyerType":"PERSONAL","buyerName":"孙志远","buyerContactName":"孙志远","buyerContactPhone":"13712345678","buyerUnifiedCreditCode":null,"buyerSigningAddress":null,"useCoinDeduction":false}';

/**
 * Coordinates are strings, so their digits reach the backend exactly as written and quoted in the
 * JSON. The public-pool claim and the clock-in both spread this object into their request, so both
 * expected bodies repeat these two values.
 */
const position = { longitude: '120.130203', latitude: '30.259244' };

/**
 * Arguments after the user are the call's input, the expected line and the expected body; leaving
 * the body out expects an empty one, as for the order submit POST. Query order comes from the
 * operation, not from the argument object: the order list passes page1 first, yet its line ends
 * with the paging part. For bundle details, id fills the path and orderId goes to the query.
 * Decimal keeps its scale, so '5000.00' stays "5000.00". Since the answer must be a success, a
 * changed user or id must still fit the demo data.
 */
const cases: OperationCase[] = [
  op(
    'adminCustomerMyCustomersGet',
    1,
    {
      ...page1,
      isCompanyResource: false,
      orderStatus: AdminCustomerMyCustomersGetOrderStatus.unordered,
      keyword: '深圳',
      provinceCode: '440000',
      cityCode: '440300',
    },
    `GET /admin/customer/my-customers?${paged}&isCompanyResource=false&orderStatus=UNORDERED&keyword=%E6%B7%B1%E5%9C%B3&provinceCode=440000&cityCode=440300`,
  ),
  op(
    'adminCustomerPublicPoolGet',
    1,
    { ...page1, page: 2n },
    'GET /admin/customer/public-pool?page=2&size=20&sortValue=id%7Cdesc',
  ),
  op('adminCustomerMyCustomersIdGet', 1, { id: 1n }, 'GET /admin/customer/my-customers/1'),
  op(
    'adminCustomerMyCustomersIdReleaseToPublicPoolPost',
    1,
    { id: 2n },
    'POST /admin/customer/my-customers/2/release-to-public-pool',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsGet',
    1,
    { customerId: 1n },
    'GET /admin/customer/my-customers/1/subjects',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsPost',
    1,
    { customerId: 1n, body: subject },
    'POST /admin/customer/my-customers/1/subjects',
    subjectText,
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsSubjectIdPost',
    1,
    { customerId: 1n, subjectId: 2n, body: subject },
    'POST /admin/customer/my-customers/1/subjects/2',
    subjectText,
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDefaultPost',
    1,
    { customerId: 1n, subjectId: 2n },
    'POST /admin/customer/my-customers/1/subjects/2/default',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsSubjectIdEnablePost',
    1,
    { customerId: 1n, subjectId: 2n },
    'POST /admin/customer/my-customers/1/subjects/2/enable',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDisablePost',
    1,
    { customerId: 1n, subjectId: 1n },
    'POST /admin/customer/my-customers/1/subjects/1/disable',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdJointFollowersGet',
    1,
    { customerId: 1n },
    'GET /admin/customer/my-customers/1/joint-followers',
  ),
  op(
    'adminCustomerMyCustomersCustomerIdJointFollowersPost',
    1,
    { customerId: 2n, body: new AppendCustomerJointFollowerReq({ followerMobile: '13800000004' }) },
    'POST /admin/customer/my-customers/2/joint-followers',
    '{"followerMobile":"13800000004"}',
  ),
  op(
    'adminCustomerMyCustomersReportPost',
    1,
    {
      body: new ReportCustomerReq({
        provinceCode: '330000',
        cityCode: '330100',
        source: '展会',
        isCompanyResource: true,
        defaultSubject: new CustomerSubjectSaveReq({ ...subjectFields, isDefault: true }),
      }),
    },
    'POST /admin/customer/my-customers/report',
    '{"provinceCode":"330000","cityCode":"330100","wechat":null,"source":"展会","isCompanyResource":true,"description":null,"defaultSubject":{"subjectType":"PERSONAL","subjectName":"陈立","contactName":"陈立","phone":"13912340001","unifiedCreditCode":null,"address":null,"isDefault":true}}',
  ),
  op(
    'adminCustomerMyCustomersCompanyCreditCodesGet',
    1,
    { keyword: '杭州' },
    'GET /admin/customer/my-customers/company-credit-codes?keyword=%E6%9D%AD%E5%B7%9E',
  ),
  op(
    'adminCustomerPublicPoolIdClaimPost',
    1,
    { id: 5n, body: new CustomerPublicPoolClaimReq({ ...position, description: 'APP 公海认领' }) },
    'POST /admin/customer/public-pool/5/claim',
    '{"longitude":"120.130203","latitude":"30.259244","description":"APP 公海认领"}',
  ),
  op(
    'adminCustomerClockInsGet',
    4,
    { ...page1, customerId: 1n, salesUserId: 1n },
    `GET /admin/customer/clock-ins?${paged}&customerId=1&salesUserId=1`,
  ),
  op(
    'adminCustomerClockInsPost',
    1,
    {
      body: new CustomerClockInReq({
        customerId: 1n,
        maintenanceStepId: 2n,
        ...position,
        description: '复访',
        fileIds: [1n],
      }),
    },
    'POST /admin/customer/clock-ins',
    '{"customerId":1,"maintenanceStepId":2,"longitude":"120.130203","latitude":"30.259244","description":"复访","fileIds":[1]}',
  ),
  op(
    'adminCustomerMaintenanceStepsGet',
    1,
    { enabled: true },
    'GET /admin/customer/maintenance-steps?enabled=true',
  ),
  op(
    'adminOrderOrdersGet',
    1,
    {
      ...page1,
      keyword: 'SO',
      status: 'EFFECTIVE',
      paymentFinanceReviewStatus: 'PENDING',
      paymentStatus: AdminOrderOrdersGetPaymentStatus.remaining,
    },
    `GET /admin/order/orders?keyword=SO&status=EFFECTIVE&paymentFinanceReviewStatus=PENDING&paymentStatus=REMAINING&${paged}`,
  ),
  op('adminOrderOrdersIdGet', 1, { id: 5n }, 'GET /admin/order/orders/5'),
  op('adminOrderDictionariesGet', 1, undefined, 'GET /admin/order/dictionaries'),
  op('adminOrderOrdersOptionsCustomersGet', 1, {}, 'GET /admin/order/orders/options/customers'),
  op(
    'adminOrderOrdersOptionsBundlesGet',
    1,
    { orderId: 42n },
    'GET /admin/order/orders/options/bundles?orderId=42',
  ),
  op(
    'adminOrderOrdersOptionsBundlesIdDetailsGet',
    1,
    { id: 1n, orderId: 1n },
    'GET /admin/order/orders/options/bundles/1/details?orderId=1',
  ),
  op(
    'adminOrderOrdersOptionsBundlesIdCoinDeductionGet',
    2,
    { id: 1n },
    'GET /admin/order/orders/options/bundles/1/coin-deduction',
  ),
  op(
    'adminOrderSellerCompaniesOptionsMineGet',
    1,
    undefined,
    'GET /admin/order/seller-companies/options/mine',
  ),
  op(
    'adminOrderOrdersIdOptionsSellersGet',
    1,
    { id: 1n },
    'GET /admin/order/orders/1/options/sellers',
  ),
  op(
    'adminOrderOrdersInternalPost',
    1,
    { body: internalOrder },
    'POST /admin/order/orders/internal',
    internalText,
  ),
  op(
    'adminOrderOrdersIdInternalPut',
    1,
    { id: 1n, body: internalOrder },
    'PUT /admin/order/orders/1/internal',
    internalText,
  ),
  op(
    'adminOrderOrdersExternalPost',
    2,
    { body: externalOrder },
    'POST /admin/order/orders/external',
    externalText,
  ),
  op(
    'adminOrderOrdersIdExternalPut',
    2,
    { id: 3n, body: externalOrder },
    'PUT /admin/order/orders/3/external',
    externalText,
  ),
  op('adminOrderOrdersIdSubmitPost', 1, { id: 1n }, 'POST /admin/order/orders/1/submit'),
  op(
    'adminOrderReviewsOrderIdApprovePost',
    4,
    { orderId: 2n, body: new ReviewOrderReq({ reason: '资料齐全' }) },
    'POST /admin/order/reviews/2/approve',
    '{"reason":"资料齐全"}',
  ),
  op(
    'adminOrderReviewsOrderIdRejectPost',
    4,
    { orderId: 2n, body: new ReviewOrderReq({}) },
    'POST /admin/order/reviews/2/reject',
    '{"reason":null}',
  ),
  op(
    'adminOrderOrdersIdConfirmProductionPost',
    4,
    {
      id: 5n,
      body: new ConfirmOrderProductionReq({
        showCustomerInfoOnTaskSheet: false,
        showAccessoryItemCodeOnTaskSheet: false,
      }),
    },
    'POST /admin/order/orders/5/confirm-production',
    '{"productionRequirement":null,"showCustomerInfoOnTaskSheet":false,"showAccessoryItemCodeOnTaskSheet":false}',
  ),
  op(
    'adminOrderOrdersIdCancelRequestsPost',
    1,
    { id: 5n, body: new CreateOrderCancelRequestReq({ reason: '客户暂缓采购' }) },
    'POST /admin/order/orders/5/cancel-requests',
    '{"reason":"客户暂缓采购"}',
  ),
  op(
    'adminOrderOrdersIdCancelRequestsRequestIdApprovePost',
    4,
    { id: 9n, requestId: 2n, body: new ReviewOrderCancelRequestReq({ remark: '同意' }) },
    'POST /admin/order/orders/9/cancel-requests/2/approve',
    '{"remark":"同意"}',
  ),
  op(
    'adminOrderOrdersIdCancelRequestsRequestIdRejectPost',
    4,
    { id: 9n, requestId: 2n, body: new ReviewOrderCancelRequestReq({}) },
    'POST /admin/order/orders/9/cancel-requests/2/reject',
    '{"remark":null}',
  ),
  op(
    'adminOrderContractsOrderIdPost',
    3,
    { orderId: 4n, body: new SaveOrderContractReq({ fileIds: [1n], remark: '盖章版' }) },
    'POST /admin/order/contracts/4',
    '{"fileIds":[1],"remark":"盖章版"}',
  ),
  op(
    'adminOrderContractsOrderIdConfirmPost',
    4,
    { orderId: 10n },
    'POST /admin/order/contracts/10/confirm',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsGet',
    5,
    { orderId: 5n },
    'GET /admin/order/orders/5/payments',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsPost',
    1,
    {
      orderId: 5n,
      body: new CreateOrderPaymentReq({
        paymentAmount: Decimal.parse('5000.00'),
        paymentVoucherFileId: 1n,
        paymentVoucherFileName: 'voucher.jpg',
      }),
    },
    'POST /admin/order/orders/5/payments',
    '{"paymentAmount":"5000.00","paymentVoucherFileId":1,"paymentVoucherFileName":"voucher.jpg","remark":null}',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsPaymentIdFinanceApprovePost',
    5,
    { orderId: 5n, paymentId: 2n, body: new ReviewOrderPaymentReq({ remark: '已到账' }) },
    'POST /admin/order/orders/5/payments/2/finance-approve',
    '{"remark":"已到账"}',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsPaymentIdFinanceRejectPost',
    5,
    { orderId: 5n, paymentId: 2n, body: new ReviewOrderPaymentReq({}) },
    'POST /admin/order/orders/5/payments/2/finance-reject',
    '{"remark":null}',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsRefundsGet',
    5,
    { orderId: 6n },
    'GET /admin/order/orders/6/payments/refunds',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsRefundsRefundIdCompletePost',
    5,
    { orderId: 6n, refundId: 1n, body: new ReviewOrderRefundReq({ remark: '已退' }) },
    'POST /admin/order/orders/6/payments/refunds/1/complete',
    '{"remark":"已退"}',
  ),
  op(
    'adminOrderOrdersOrderIdPaymentsRefundsRefundIdRejectPost',
    5,
    { orderId: 6n, refundId: 1n, body: new ReviewOrderRefundReq({}) },
    'POST /admin/order/orders/6/payments/refunds/1/reject',
    '{"remark":null}',
  ),
];

// Comparing sorted names catches three mistakes at once: an operation without a case, a case
// listed twice, and a case from another family. Sorting makes the table's order irrelevant, and
// map returns a new array, so cases itself is not reordered.
it('covers every order and customer operation once', () => {
  expect(cases.map((c) => c.name).sort()).toEqual(Object.keys(operations).sort());
});

// Vitest fills $name and $line from the case object, so a failing title already shows the
// operation and its expected request. Each case is a test of its own, which gives it a freshly
// seeded file. The helper awaits the answer before it looks at the request log, so a call that
// rejects fails the test before the line and body are compared.
it.each(cases)('$name sends $line', (sent) => expectSentAndAnswered(standIn, sent));
