/*
 * Defines the order records and builds complete rows from sparse ones. `orderRow` takes the few
 * values a line must give, fills the rest from the bundle, seller and sales user, and lets the
 * line's own values win at the end. On the way it calls `deviceConfigOf` to price and copy the
 * chosen accessories. Amounts travel as decimal strings and become numbers just for the subtotal
 * arithmetic. The defaults aren't recalculated from overrides, so a line that changes one of
 * several related fields has to supply the others too.
 */
import type { DemoAccount } from './accounts';
import type { OrderDictionaries } from './orderDictionaries';
import type { Bundle, SellerCompany } from './orderOptions';
import type { OrderPayment, OrderRefund } from './orderPayment';

// Orders in the wire shape of the order records, and the row builder that fills an order from
// its bundle, seller and sales user. Display labels are added from the dictionaries when a row
// is answered. The demo's orders are in orderSeed.ts.

export interface DeviceOption {
  id: number;
  bundleDetailId: number;
  categoryId: number;
  categoryName: string;
  bundleDetailOptionId: number;
  accessoryItemId: number;
  accessoryItemName: string;
  accessoryItemCode: string;
  quantity: number;
  /**
   * Null when the option has no price; the subtotal then counts it as zero.
   */
  accessoryInstallPrice: string | null;
  accessorySubtotal: string;
}

/**
 * Holds copies of the bundle's names, codes and prices beside the ids, so an order keeps what it
 * was configured with when the bundle is edited later.
 */
export interface DeviceConfig {
  bundleId: number;
  bundleName: string;
  baseItemId: number;
  baseItemName: string;
  baseItemCode: string;
  orderQuoteAmount: string;
  directSaleAdjustmentAmount: string;
  baseQuoteAmount: string;
  selectedOptions: DeviceOption[];
}

export interface OrderReview {
  id: number;
  orderId: number;
  reviewerUserId: number;
  reviewerUsername: string;
  status: string;
  reason: string | null;
  reviewedAt: string;
  createdAt: string;
}

export interface SignedFile {
  fileId: number;
  pageNo: number;
  fileName: string | null;
  fileUrl: string | null;
}

export interface OrderContract {
  id: number;
  orderId: number;
  fileId: number | null;
  fileName: string | null;
  fileUrl: string | null;
  contractNo: string;
  signedFiles: SignedFile[];
  status: string;
  uploadedBy: number;
  uploadedByUsername: string;
  uploadedAt: string;
  confirmedBy: number | null;
  confirmedByUsername: string | null;
  confirmedAt: string | null;
  remark: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface OrderCancelRequest {
  id: number;
  orderId: number;
  requesterUserId: number;
  requesterUsername: string;
  requestReason: string | null;
  reviewStatus: string;
  reviewerUserId: number | null;
  reviewerUsername: string | null;
  reviewRemark: string | null;
  reviewedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

/** The commission of an internal sale; rates are fractions. */
export interface InternalCommission {
  status: string;
  settlementMonth: string | null;
  saleAmount: string;
  floorPrice: string;
  commissionRate: string;
  commissionRateSource: string;
  ordinaryAmount: string;
  aboveFloorRate: string;
  aboveFloorAmount: string;
  paymentRatio: string;
  approvedPaymentAmount: string;
  resourceRate: string;
  resourceRateSource: string;
  finalAmount: string | null;
  settledAt: string | null;
}

/**
 * Seller and sales details are copied in flat by `orderRow`, not looked up by id, so a later
 * change to the company or the user leaves existing orders as they were.
 */
export interface Order {
  id: number;
  /**
   * Null for a draft by default. Otherwise it is built from the id: order 5 becomes SO2026010005.
   */
  orderNo: string | null;
  customerId: number | null;
  machineName: string;
  customerSubjectId: number | null;
  buyerType: string;
  buyerName: string;
  buyerContactName: string | null;
  buyerContactPhone: string | null;
  buyerContactSource: 'SUBJECT' | 'ORDER' | null;
  buyerUnifiedCreditCode: string | null;
  buyerSigningAddress: string | null;
  sellerCompanyId: number;
  sellerCompanyName: string;
  sellerCompanyAddress: string;
  sellerCompanyUnifiedCreditCode: string;
  sellerCompanyBankAccount: string | null;
  sellerCompanyBankName: string | null;
  sellerContactName: string | null;
  sellerContactPhone: string | null;
  partyInformationComplete: boolean;
  partyInformationIssue: string | null;
  salesUserId: number;
  salesRoleLabels: string[];
  salesRealName: string;
  salesUserPhone: string;
  salesAccountLabel: string;
  salesType: string | null;
  externalSalesKind: string | null;
  brandId: number | null;
  brandName: string | null;
  status: string;
  reviewStatus: string | null;
  contractStatus: string;
  effectiveStatus: string;
  reviewRequired: boolean;
  orderQuoteAmount: string;
  contractAmount: string;
  directSaleAdjustmentAmount: string;
  useCoinDeduction: boolean;
  coinDeductionStatus: string;
  coinDeductionAmount: string;
  paidAmount: string;
  /**
   * A stored value, not a computed one. It defaults to the full contract amount, so a line that
   * sets `paidAmount` must set this as well, or the row still shows everything as owed.
   */
  remainingAmount: string;
  contractDeliveryWorkdays: number;
  refundStatus: string;
  refundAmount: string;
  refundedAmount: string;
  dealAt: string | null;
  completedAt: string | null;
  productionConfirmed: boolean;
  productionConfirmedBy: number | null;
  productionConfirmedByUsername: string | null;
  productionConfirmedAt: string | null;
  cancelReviewStatus: string;
  cancelReason: string | null;
  customRequirement: string;
  shippingRequirement: string;
  createdAt: string;
  updatedAt: string;
  reviewPassedAt: string | null;
  effectiveAt: string | null;
  deviceConfig: DeviceConfig;
  latestReview: OrderReview | null;
  contract: OrderContract | null;
  cancelRequest: OrderCancelRequest | null;
  todoType: string;
  internalCommission: InternalCommission | null;
}

export interface OrderData {
  orderDictionaries: OrderDictionaries;
  orders: Order[];
  /**
   * Payments and refunds sit beside the orders, not inside them. `orderRow` doesn't sum them, so
   * the paid and refunded amounts on an order have to be kept in step with these rows.
   */
  orderPayments: OrderPayment[];
  orderRefunds: OrderRefund[];
  orderBundles: Bundle[];
  sellerCompanies: SellerCompany[];
}

/**
 * The default for both creation and update time; rows that don't override it tie when sorted by
 * time.
 */
const SEEDED_AT = '2026-01-10T09:00:00';

/**
 * Gives two decimals and no thousands separators, so `Number` can read the text back. Rounding
 * works on the binary value: 1.005 becomes 1.00, not 1.01.
 */
export const money = (value: number): string => value.toFixed(2);

/** Order and contract numbers: a prefix, the month of the demo and the padded id. */
export const serialNo = (prefix: string, id: number): string =>
  `${prefix}202601${String(id).padStart(4, '0')}`;

/** The configuration snapshot of an order: the bundle with the chosen candidates. */
export function deviceConfigOf(
  bundle: Bundle,
  picks: { bundleDetailId: number; bundleDetailOptionId: number; quantity: number }[],
  quote: string,
  adjustment: string,
): DeviceConfig {
  // Rises for kept picks alone, so the ids have no gaps: of three picks with an unknown second
  // one, the others get 1 and 2. The ids are unique within one configuration, not across orders.
  let nextId = 1;
  // A pick whose detail or option isn't in the bundle is dropped without an error, as the empty
  // array adds nothing to the flattened result. The option is searched within its own detail, so
  // an option id from another detail doesn't match. A price of 120.50 with quantity 2 gives the
  // subtotal 241.00.
  const selectedOptions = picks.flatMap((pick) => {
    const detail = bundle.details.find((row) => row.id === pick.bundleDetailId);
    const option = detail?.options.find((row) => row.id === pick.bundleDetailOptionId);
    if (!detail || !option) return [];
    return [
      {
        id: nextId++,
        bundleDetailId: detail.id,
        categoryId: detail.categoryId,
        categoryName: detail.categoryName,
        bundleDetailOptionId: option.id,
        accessoryItemId: option.accessoryItemId,
        accessoryItemName: option.accessoryItemName,
        accessoryItemCode: option.accessoryItemCode,
        quantity: pick.quantity,
        accessoryInstallPrice: option.unitPrice,
        accessorySubtotal: money(Number(option.unitPrice ?? 0) * pick.quantity),
      },
    ];
  });
  // The quote and the adjustment are taken as given; the accessory subtotals aren't added to them
  // or checked against them.
  return {
    bundleId: bundle.id,
    bundleName: bundle.name,
    baseItemId: bundle.baseItemId,
    baseItemName: bundle.baseItemName,
    baseItemCode: bundle.baseItemCode,
    orderQuoteAmount: quote,
    directSaleAdjustmentAmount: adjustment,
    // The quote the wizard showed as its base: what the order was priced at before adjustments.
    baseQuoteAmount: quote,
    selectedOptions,
  };
}

/** The sales user an order belongs to. */
export type OrderSales = Pick<
  DemoAccount,
  'id' | 'realName' | 'phone' | 'salesType' | 'externalSalesKind'
>;

/**
 * Whatever isn't INTERNAL counts as external, a null sales type included, and an external user
 * without the BRAND kind is labelled an agent.
 */
function roleLabel(sales: OrderSales): string {
  if (sales.salesType === 'INTERNAL') return '内部销售';
  return sales.externalSalesKind === 'BRAND' ? '品牌销售' : '外部代理销售';
}

/**
 * The four required values have no default to fall back on: `id` yields the order number, `status`
 * decides whether the row is a draft, and `contractAmount` doubles as the quote.
 */
export type OrderLine = Pick<Order, 'id' | 'status' | 'buyerName' | 'contractAmount'> &
  Partial<Order>;

/** A full order row: the line's values over defaults taken from the bundle, seller and sales user. */
export function orderRow(
  line: OrderLine,
  bundle: Bundle,
  seller: SellerCompany,
  sales: OrderSales,
): Order {
  // One amount feeds the order quote, the remaining amount and the device configuration: a
  // contract amount of 1000.00 appears in all of them. Overriding `orderQuoteAmount` in the line
  // doesn't reach the configuration, which is built from this value.
  const quote = line.contractAmount;
  // Drafts get neither an order number nor a review status. Any other status defaults to an
  // approved review, so a line that is pending or rejected has to state its own `reviewStatus`.
  const draft = line.status === 'DRAFT';
  // The line is spread last so that its values replace the defaults; moved up, it would be
  // overwritten. A key present with the value undefined also replaces its default. The default
  // configuration takes the first option of each bundle detail, so a detail without options makes
  // this throw.
  return {
    orderNo: draft ? null : serialNo('SO', line.id),
    customerId: null,
    machineName: bundle.baseItemName,
    customerSubjectId: null,
    buyerType: 'COMPANY',
    buyerContactName: null,
    buyerContactPhone: null,
    buyerContactSource: null,
    buyerUnifiedCreditCode: null,
    buyerSigningAddress: null,
    sellerCompanyId: seller.id,
    sellerCompanyName: seller.legalName,
    sellerCompanyAddress: seller.address,
    sellerCompanyUnifiedCreditCode: seller.unifiedCreditCode,
    sellerCompanyBankAccount: seller.bankAccount,
    sellerCompanyBankName: seller.bankName,
    sellerContactName: '赵商务',
    sellerContactPhone: '13800000004',
    partyInformationComplete: true,
    partyInformationIssue: null,
    salesUserId: sales.id,
    salesRoleLabels: [roleLabel(sales)],
    salesRealName: sales.realName,
    salesUserPhone: sales.phone,
    salesAccountLabel: `${sales.realName}（${sales.phone}）`,
    salesType: sales.salesType,
    externalSalesKind: sales.externalSalesKind,
    brandId: null,
    brandName: null,
    reviewStatus: draft ? null : 'APPROVED',
    contractStatus: 'NONE',
    effectiveStatus: 'NOT_EFFECTIVE',
    reviewRequired: true,
    orderQuoteAmount: quote,
    directSaleAdjustmentAmount: '0.00',
    useCoinDeduction: false,
    coinDeductionStatus: 'NONE',
    coinDeductionAmount: '0.00',
    paidAmount: '0.00',
    remainingAmount: quote,
    contractDeliveryWorkdays: 30,
    refundStatus: 'NONE',
    refundAmount: '0.00',
    refundedAmount: '0.00',
    dealAt: null,
    completedAt: null,
    productionConfirmed: false,
    productionConfirmedBy: null,
    productionConfirmedByUsername: null,
    productionConfirmedAt: null,
    cancelReviewStatus: 'NONE',
    cancelReason: null,
    customRequirement: '设备外观按客户 VI 喷涂',
    shippingRequirement: '客户工厂一楼车间',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    reviewPassedAt: null,
    effectiveAt: null,
    deviceConfig: deviceConfigOf(
      bundle,
      bundle.details.map((detail) => ({
        bundleDetailId: detail.id,
        bundleDetailOptionId: detail.options[0]!.id,
        quantity: 1,
      })),
      quote,
      '0.00',
    ),
    latestReview: null,
    contract: null,
    cancelRequest: null,
    todoType: 'NONE',
    internalCommission: null,
    ...line,
  };
}
