/*
 * Builds the order side of the demo data: the orders, their payments and refunds, and the bundles
 * and sellers they draw on. `seedOrderData` creates the bundles and sellers first and passes them
 * to `orders`, which pairs each order's particulars with a bundle and hands them to `orderRow`
 * together with the seller and the sales user's account. Payments and refunds are written as short
 * tuples and expanded by `paymentRow` and `refundRow`. The paid and refunded amounts on the orders
 * are typed by hand, not summed from those tuples, so both places must change together.
 */
import { seedAccountData, type DemoAccount } from './accounts';
import {
  orderRow,
  serialNo,
  type Order,
  type OrderContract,
  type OrderData,
  type OrderLine,
} from './order';
import { orderDictionaries } from './orderDictionaries';
import { listOrderLines } from './orderListSeed';
import { demoBundles, demoSellers, type Bundle, type SellerCompany } from './orderOptions';
import { paymentRow, refundRow, type PaymentLine, type RefundLine } from './orderPayment';

// Orders of the demo, one or more in every status of the dictionaries, with their payments and
// refunds, and the options that order creation offers.

const internalBuyer = (customerId: number, subjectId: number, buyerName: string) => ({
  customerId,
  customerSubjectId: subjectId,
  buyerName,
  buyerContactSource: 'SUBJECT' as const,
});

/**
 * A contract with two stamped pages. It shares the order's id, so an order has one at most. File
 * ids are the order id times ten plus the page: order 5 has 51 and 52, and an eleventh page would
 * take 61, which is order 6's first. `status` and `confirmed` are not tied to each other, so
 * callers must pass a matching pair, as in CONFIRMED with true or UPLOADED with false.
 */
function contract(orderId: number, status: string, confirmed: boolean): OrderContract {
  return {
    id: orderId,
    orderId,
    fileId: null,
    fileName: null,
    fileUrl: null,
    contractNo: serialNo('HT', orderId),
    signedFiles: [1, 2].map((pageNo) => ({
      fileId: orderId * 10 + pageNo,
      pageNo,
      fileName: `盖章合同-${pageNo}.png`,
      fileUrl: `/object-store/demo/contracts/${orderId}-${pageNo}.png`,
    })),
    status,
    uploadedBy: 1,
    uploadedByUsername: '13800000001',
    uploadedAt: '2026-01-12T11:00:00',
    confirmedBy: confirmed ? 4 : null,
    confirmedByUsername: confirmed ? '13800000004' : null,
    confirmedAt: confirmed ? '2026-01-13T09:30:00' : null,
    remark: null,
    createdAt: '2026-01-12T11:00:00',
    updatedAt: '2026-01-13T09:30:00',
  };
}

/**
 * Fields shared by orders whose contract is confirmed. It leaves out the order's own `status`,
 * because orders 5, 6, 7 and 9 use it while in production, completed or just effective. The deal
 * and effective times equal the contract's `confirmedAt`, so the three must move together.
 */
const effective = (orderId: number) => ({
  contractStatus: 'CONFIRMED',
  effectiveStatus: 'EFFECTIVE',
  contract: contract(orderId, 'CONFIRMED', true),
  dealAt: '2026-01-13T09:30:00',
  reviewPassedAt: '2026-01-11T15:00:00',
  effectiveAt: '2026-01-13T09:30:00',
});

/**
 * Spread on top of `effective` for orders 6 and 7, with a confirmation time one day after the
 * effective one. Orders 5 and 9 go without it, which fits their `CONFIRM_PRODUCTION` to-do. The
 * fields are flat, so spreading one shared object leaves the orders independent of each other.
 */
const produced = {
  productionConfirmed: true,
  productionConfirmedBy: 4,
  productionConfirmedByUsername: '13800000004',
  productionConfirmedAt: '2026-01-14T10:00:00',
};

function orders(
  bundleList: Bundle[],
  sellerList: SellerCompany[],
  accounts: readonly DemoAccount[],
): Order[] {
  // Taken by position: the first bundle is the engraving machine, the second the laser cutter. The
  // cast hides a shorter list from the type checker, so `demoBundles` must keep at least these
  // two, in this order.
  const [vx, lc] = bundleList as [Bundle, Bundle];
  const [seller] = sellerList as [SellerCompany];
  // Each entry pairs an order's particulars with its bundle. Remaining amounts are typed by hand
  // as contract less paid: order 5 has 115200 − 30000 = 85200. Order 4's locked deduction of
  // 2000.00 and order 3's rejection at 16:20 on 11 January have counterparts in the wallet ledger,
  // so change them there as well. The generated orders at the end take their bundle by parity: 11
  // gets `vx`, 12 gets `lc`.
  const lines: [OrderLine & { salesUserId: number }, Bundle][] = [
    [
      {
        id: 1,
        status: 'DRAFT',
        salesUserId: 1,
        contractAmount: '115200.00',
        todoType: 'SUBMIT',
        ...internalBuyer(1, 1, '杭州岚锐智能科技有限公司'),
      },
      vx,
    ],
    [
      {
        id: 2,
        status: 'PENDING_REVIEW',
        salesUserId: 1,
        contractAmount: '106800.00',
        reviewStatus: 'PENDING',
        todoType: 'REVIEW',
        ...internalBuyer(2, 3, '王建国'),
        buyerType: 'PERSONAL',
      },
      vx,
    ],
    [
      {
        id: 3,
        status: 'REJECTED',
        salesUserId: 2,
        contractAmount: '182000.00',
        buyerType: 'PERSONAL',
        buyerName: '孙志远',
        buyerContactName: '孙志远',
        buyerContactPhone: '13712345678',
        reviewStatus: 'REJECTED',
        todoType: 'SUBMIT',
        latestReview: {
          id: 1,
          orderId: 3,
          reviewerUserId: 4,
          reviewerUsername: '13800000004',
          status: 'REJECTED',
          reason: '买方签约地址缺失',
          reviewedAt: '2026-01-11T16:20:00',
          createdAt: '2026-01-11T16:20:00',
        },
      },
      lc,
    ],
    [
      {
        id: 4,
        status: 'PENDING_CONTRACT',
        salesUserId: 3,
        contractAmount: '196000.00',
        buyerName: '苏州吴中精密模具有限公司',
        buyerContactName: '顾强',
        buyerContactPhone: '13612345678',
        buyerUnifiedCreditCode: '91320506MA1MXK2Q7H',
        brandName: '锐刻',
        useCoinDeduction: true,
        coinDeductionStatus: 'LOCKED',
        coinDeductionAmount: '2000.00',
        reviewPassedAt: '2026-01-11T15:00:00',
        todoType: 'UPLOAD_CONTRACT',
      },
      lc,
    ],
    [
      {
        id: 5,
        status: 'EFFECTIVE',
        salesUserId: 1,
        contractAmount: '115200.00',
        paidAmount: '30000.00',
        remainingAmount: '85200.00',
        todoType: 'CONFIRM_PRODUCTION',
        ...internalBuyer(1, 1, '杭州岚锐智能科技有限公司'),
        ...effective(5),
      },
      vx,
    ],
    [
      {
        id: 6,
        status: 'IN_PRODUCTION',
        salesUserId: 2,
        contractAmount: '182000.00',
        paidAmount: '182000.00',
        remainingAmount: '0.00',
        buyerName: '温州瓯海五金制品厂',
        refundStatus: 'PENDING',
        refundAmount: '2000.00',
        ...effective(6),
        ...produced,
      },
      lc,
    ],
    [
      {
        id: 7,
        status: 'COMPLETED',
        salesUserId: 1,
        contractAmount: '106800.00',
        paidAmount: '106800.00',
        remainingAmount: '0.00',
        refundStatus: 'COMPLETED',
        refundAmount: '1000.00',
        refundedAmount: '1000.00',
        completedAt: '2026-02-20T17:00:00',
        ...internalBuyer(2, 3, '王建国'),
        buyerType: 'PERSONAL',
        ...effective(7),
        ...produced,
      },
      vx,
    ],
    [
      {
        id: 8,
        status: 'CANCELLED',
        salesUserId: 3,
        contractAmount: '196000.00',
        paidAmount: '10000.00',
        remainingAmount: '186000.00',
        buyerName: '嘉兴南湖包装机械有限公司',
        brandName: '锐刻',
        cancelReviewStatus: 'APPROVED',
        cancelReason: '客户取消采购计划',
        refundStatus: 'REJECTED',
        refundAmount: '10000.00',
        cancelRequest: {
          id: 1,
          orderId: 8,
          requesterUserId: 3,
          requesterUsername: '13800000003',
          requestReason: '客户取消采购计划',
          reviewStatus: 'APPROVED',
          reviewerUserId: 4,
          reviewerUsername: '13800000004',
          reviewRemark: '同意作废',
          reviewedAt: '2026-01-16T10:00:00',
          createdAt: '2026-01-15T09:00:00',
          updatedAt: '2026-01-16T10:00:00',
        },
      },
      lc,
    ],
    [
      {
        id: 9,
        status: 'EFFECTIVE',
        salesUserId: 1,
        contractAmount: '106800.00',
        paidAmount: '20000.00',
        remainingAmount: '86800.00',
        cancelReviewStatus: 'PENDING',
        cancelReason: '客户要求更换机型',
        todoType: 'CONFIRM_PRODUCTION',
        ...internalBuyer(4, 5, '北京朝阳创显科技有限公司'),
        ...effective(9),
        cancelRequest: {
          id: 2,
          orderId: 9,
          requesterUserId: 1,
          requesterUsername: '13800000001',
          requestReason: '客户要求更换机型',
          reviewStatus: 'PENDING',
          reviewerUserId: null,
          reviewerUsername: null,
          reviewRemark: null,
          reviewedAt: null,
          createdAt: '2026-01-17T14:00:00',
          updatedAt: '2026-01-17T14:00:00',
        },
      },
      vx,
    ],
    [
      {
        id: 10,
        status: 'PENDING_CONTRACT',
        salesUserId: 1,
        contractAmount: '115200.00',
        contractStatus: 'UPLOADED',
        contract: contract(10, 'UPLOADED', false),
        reviewPassedAt: '2026-01-18T11:00:00',
        todoType: 'CONFIRM_CONTRACT',
        ...internalBuyer(4, 5, '北京朝阳创显科技有限公司'),
      },
      vx,
    ],
    ...listOrderLines().map((line): [typeof line, Bundle] => [line, line.id % 2 ? vx : lc]),
  ];
  // Every `salesUserId` above must be the id of a seeded account; the `!` would otherwise let
  // undefined through to `orderRow`. The result keeps the order of the lines, ids 1 to 47.
  return lines.map(([line, bundle]) =>
    orderRow(
      line,
      bundle,
      seller,
      accounts.find((a) => a.id === line.salesUserId)!,
    ),
  );
}

/**
 * Only approved payments count in an order's paid amount: order 5 shows 30000.00 although a
 * further 20000.00 is pending, and order 6 leaves out its rejected 5000.00. Each refund tuple
 * names the order, then the payment, and its amount matches the order's `refundAmount`.
 * `satisfies` makes the compiler read the rows as tuples, as the row functions require.
 */
export function seedOrderData(): OrderData {
  // Held in constants so that the orders are built from the very bundles and sellers that are
  // answered as options.
  const orderBundles = demoBundles();
  const sellerCompanies = demoSellers();
  return {
    orderDictionaries: orderDictionaries(),
    orders: orders(orderBundles, sellerCompanies, seedAccountData().accounts),
    orderPayments: (
      [
        [1, 5, '30000.00', 'APPROVED', 1],
        [2, 5, '20000.00', 'PENDING', 1],
        [3, 6, '182000.00', 'APPROVED', 2],
        [4, 6, '5000.00', 'REJECTED', 2],
        [5, 7, '106800.00', 'APPROVED', 1],
        [6, 8, '10000.00', 'APPROVED', 3],
        [7, 9, '20000.00', 'APPROVED', 1],
      ] satisfies PaymentLine[]
    ).map(paymentRow),
    orderRefunds: (
      [
        [1, 6, 3, '2000.00', 'PENDING'],
        [2, 7, 5, '1000.00', 'COMPLETED'],
        [3, 8, 6, '10000.00', 'REJECTED'],
      ] satisfies RefundLine[]
    ).map(refundRow),
    orderBundles,
    sellerCompanies,
  };
}
