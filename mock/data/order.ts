import { seedAccountData, type DemoAccount } from './accounts';

// Orders of the demo, one or more in every status of the dictionaries, with their payments and
// refunds, and the options that order creation offers. Rows are in the wire shape of the order
// records; display labels are added from the dictionaries when a row is answered.

export interface CodeLabel {
  value: string;
  label: string;
}

export interface OrderDictionaries {
  statuses: CodeLabel[];
  reviewStatuses: CodeLabel[];
  contractStatuses: CodeLabel[];
  effectiveStatuses: CodeLabel[];
  cancelReviewStatuses: CodeLabel[];
  paymentReviewStatuses: CodeLabel[];
  coinDeductionStatuses: CodeLabel[];
  refundStatuses: CodeLabel[];
  todoTypes: CodeLabel[];
}

export interface BundleDetailOption {
  id: number;
  accessoryItemId: number;
  accessoryItemName: string;
  accessoryItemCode: string;
  unitPrice: string;
  installVideoFileId: number | null;
  installVideoUrl: string | null;
  sort: number;
  isEnabled: boolean;
  description: string | null;
}

export interface BundleDetail {
  id: number;
  bundleId: number;
  categoryId: number;
  categoryName: string;
  sort: number;
  salesSort: number;
  defaultOptionId: number | null;
  estimatedDays: number;
  isRequired: boolean;
  quantitySelectable: boolean;
  maxQuantity: number;
  isEnabled: boolean;
  description: string | null;
  options: BundleDetailOption[];
}

export interface Bundle {
  id: number;
  name: string;
  baseItemId: number;
  baseItemName: string;
  baseItemCode: string;
  imageFileId: number | null;
  imageUrl: string | null;
  videoFileId: number | null;
  videoUrl: string | null;
  introduction: string;
  basePrice: string;
  details: BundleDetail[];
  coinDeduction: { levelId: number; deductLimitAmount: string; availableBalance: string } | null;
}

export interface SellerCompany {
  id: number;
  legalName: string;
  unifiedCreditCode: string;
  address: string;
  bankName: string | null;
  bankAccount: string | null;
  isDefault: boolean;
  partyInformationIssue: string | null;
}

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
  accessoryInstallPrice: string;
  accessorySubtotal: string;
}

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

export interface Order {
  id: number;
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
}

export interface OrderPayment {
  id: number;
  orderId: number;
  paymentAmount: string;
  paymentVoucherFileId: number;
  paymentVoucherFileName: string;
  paymentVoucherFileUrl: string | null;
  financeReviewStatus: string;
  financeReviewBy: number | null;
  financeReviewByUsername: string | null;
  financeReviewAt: string | null;
  financeReviewRemark: string | null;
  createdBy: number;
  createdByUsername: string;
  createdAt: string;
  updatedAt: string;
}

export interface OrderRefund {
  id: number;
  orderId: number;
  paymentRecordId: number;
  refundAmount: string;
  refundStatus: string;
  refundReason: string | null;
  financeHandleBy: number | null;
  financeHandleByUsername: string | null;
  financeHandleAt: string | null;
  financeHandleRemark: string | null;
  createdBy: number;
  createdByUsername: string;
  createdAt: string;
  updatedAt: string;
}

export interface OrderData {
  orderDictionaries: OrderDictionaries;
  orders: Order[];
  orderPayments: OrderPayment[];
  orderRefunds: OrderRefund[];
  orderBundles: Bundle[];
  sellerCompanies: SellerCompany[];
}

const SEEDED_AT = '2026-01-10T09:00:00';

const codes = (entries: Record<string, string>): CodeLabel[] =>
  Object.entries(entries).map(([value, label]) => ({ value, label }));

function dictionaries(): OrderDictionaries {
  return {
    statuses: codes({
      DRAFT: '草稿',
      PENDING_REVIEW: '待审核',
      REJECTED: '已驳回',
      PENDING_CONTRACT: '待签合同',
      EFFECTIVE: '已生效',
      IN_PRODUCTION: '生产中',
      COMPLETED: '已完成',
      CANCELLED: '已作废',
    }),
    reviewStatuses: codes({ PENDING: '待审核', APPROVED: '已通过', REJECTED: '已驳回' }),
    contractStatuses: codes({ NONE: '未上传', UPLOADED: '已上传', CONFIRMED: '已确认' }),
    effectiveStatuses: codes({ NOT_EFFECTIVE: '未生效', EFFECTIVE: '已生效' }),
    cancelReviewStatuses: codes({
      NONE: '无',
      PENDING: '待审批',
      APPROVED: '已作废',
      REJECTED: '已驳回',
    }),
    paymentReviewStatuses: codes({
      PENDING: '待财务审核',
      APPROVED: '财务已通过',
      REJECTED: '财务已驳回',
    }),
    coinDeductionStatuses: codes({ NONE: '未抵扣', LOCKED: '已锁定', DEDUCTED: '已抵扣' }),
    refundStatuses: codes({
      NONE: '无退款',
      PENDING: '待退款',
      COMPLETED: '已退款',
      REJECTED: '已驳回',
    }),
    todoTypes: codes({
      SUBMIT: '待提交',
      REVIEW: '待商务审核',
      UPLOAD_CONTRACT: '待上传合同',
      CONFIRM_CONTRACT: '待确认合同',
      CONFIRM_PRODUCTION: '待确认生产',
      NONE: '无',
    }),
  };
}

function bundles(): Bundle[] {
  const option = (
    id: number,
    name: string,
    code: string,
    unitPrice: string,
  ): BundleDetailOption => ({
    id,
    accessoryItemId: id + 1000,
    accessoryItemName: name,
    accessoryItemCode: code,
    unitPrice,
    installVideoFileId: null,
    installVideoUrl: null,
    sort: id % 10,
    isEnabled: true,
    description: null,
  });
  const slot = (
    id: number,
    bundleId: number,
    categoryName: string,
    isRequired: boolean,
    options: BundleDetailOption[],
  ): BundleDetail => ({
    id,
    bundleId,
    categoryId: id + 100,
    categoryName,
    sort: id % 10,
    salesSort: id % 10,
    defaultOptionId: isRequired ? (options[0]?.id ?? null) : null,
    estimatedDays: 15,
    isRequired,
    quantitySelectable: !isRequired,
    maxQuantity: isRequired ? 1 : 2,
    isEnabled: true,
    description: null,
    options,
  });
  return [
    {
      id: 1,
      name: '五轴数控雕刻机标准组合',
      baseItemId: 501,
      baseItemName: '五轴数控雕刻机 VX-500',
      baseItemCode: 'VX-500',
      imageFileId: null,
      imageUrl: null,
      videoFileId: null,
      videoUrl: null,
      introduction: '适合模具与精密零件加工的五轴联动机型。',
      basePrice: '98000.00',
      details: [
        slot(11, 1, '主轴', true, [
          option(111, '12kW 电主轴', 'SP-12', '8800.00'),
          option(112, '15kW 电主轴', 'SP-15', '12800.00'),
        ]),
        slot(12, 1, '刀库', false, [option(121, '斗笠式刀库 12 把', 'TM-12', '3600.00')]),
      ],
      coinDeduction: { levelId: 2, deductLimitAmount: '2000.00', availableBalance: '5800.00' },
    },
    {
      id: 2,
      name: '光纤激光切割机入门组合',
      baseItemId: 502,
      baseItemName: '光纤激光切割机 LC-3015',
      baseItemCode: 'LC-3015',
      imageFileId: null,
      imageUrl: null,
      videoFileId: null,
      videoUrl: null,
      introduction: '3 米幅面的钣金切割入门机型。',
      basePrice: '156000.00',
      details: [
        slot(21, 2, '激光器', true, [
          option(211, '3kW 激光器', 'LS-3', '26000.00'),
          option(212, '6kW 激光器', 'LS-6', '42000.00'),
        ]),
      ],
      coinDeduction: null,
    },
  ];
}

function sellers(): SellerCompany[] {
  return [
    {
      id: 1,
      legalName: '杭州欧维特智能装备有限公司',
      unifiedCreditCode: '91330110MA2KQ8E61W',
      address: '杭州市余杭区文一西路 1500 号',
      bankName: '招商银行杭州分行',
      bankAccount: '571909876510201',
      isDefault: true,
      partyInformationIssue: null,
    },
    {
      id: 2,
      legalName: '宁波欧维特数控设备有限公司',
      unifiedCreditCode: '91330212MA2CL3P20F',
      address: '宁波市鄞州区启明路 818 号',
      bankName: null,
      bankAccount: null,
      isDefault: false,
      partyInformationIssue: '卖方主体缺少开户行信息，请联系商务补齐',
    },
  ];
}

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
  let nextId = 1;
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
        accessorySubtotal: money(Number(option.unitPrice) * pick.quantity),
      },
    ];
  });
  return {
    bundleId: bundle.id,
    bundleName: bundle.name,
    baseItemId: bundle.baseItemId,
    baseItemName: bundle.baseItemName,
    baseItemCode: bundle.baseItemCode,
    orderQuoteAmount: quote,
    directSaleAdjustmentAmount: adjustment,
    baseQuoteAmount: bundle.basePrice,
    selectedOptions,
  };
}

/** The sales user an order belongs to. */
export type OrderSales = Pick<
  DemoAccount,
  'id' | 'realName' | 'phone' | 'salesType' | 'externalSalesKind'
>;

function roleLabel(sales: OrderSales): string {
  if (sales.salesType === 'INTERNAL') return '内部销售';
  return sales.externalSalesKind === 'BRAND' ? '品牌销售' : '外部代理销售';
}

export type OrderLine = Pick<Order, 'id' | 'status' | 'buyerName' | 'contractAmount'> &
  Partial<Order>;

/** A full order row: the line's values over defaults taken from the bundle, seller and sales user. */
export function orderRow(
  line: OrderLine,
  bundle: Bundle,
  seller: SellerCompany,
  sales: OrderSales,
): Order {
  const quote = line.contractAmount;
  const draft = line.status === 'DRAFT';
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
    ...line,
  };
}

const internalBuyer = (customerId: number, subjectId: number, buyerName: string) => ({
  customerId,
  customerSubjectId: subjectId,
  buyerName,
  buyerContactSource: 'SUBJECT' as const,
});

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
      fileName: `盖章合同-${pageNo}.jpg`,
      fileUrl: `/object-store/demo/contracts/${orderId}-${pageNo}.jpg`,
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

const effective = (orderId: number) => ({
  contractStatus: 'CONFIRMED',
  effectiveStatus: 'EFFECTIVE',
  contract: contract(orderId, 'CONFIRMED', true),
  dealAt: '2026-01-13T09:30:00',
  reviewPassedAt: '2026-01-11T15:00:00',
  effectiveAt: '2026-01-13T09:30:00',
});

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
  const [vx, lc] = bundleList as [Bundle, Bundle];
  const [seller] = sellerList as [SellerCompany];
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
  ];
  return lines.map(([line, bundle]) =>
    orderRow(
      line,
      bundle,
      seller,
      accounts.find((a) => a.id === line.salesUserId)!,
    ),
  );
}

type PaymentLine = [id: number, orderId: number, amount: string, status: string, by: number];

function payment([id, orderId, amount, status, by]: PaymentLine): OrderPayment {
  const reviewed = status !== 'PENDING';
  return {
    id,
    orderId,
    paymentAmount: amount,
    paymentVoucherFileId: 800 + id,
    paymentVoucherFileName: `付款凭证-${id}.jpg`,
    paymentVoucherFileUrl: `/object-store/demo/vouchers/${id}.jpg`,
    financeReviewStatus: status,
    financeReviewBy: reviewed ? 5 : null,
    financeReviewByUsername: reviewed ? '13800000005' : null,
    financeReviewAt: reviewed ? '2026-01-14T09:00:00' : null,
    financeReviewRemark: status === 'REJECTED' ? '凭证金额与到账不符' : null,
    createdBy: by,
    createdByUsername: `1380000000${by}`,
    createdAt: '2026-01-13T15:00:00',
    updatedAt: '2026-01-14T09:00:00',
  };
}

type RefundLine = [id: number, orderId: number, paymentId: number, amount: string, status: string];

function refund([id, orderId, paymentRecordId, amount, status]: RefundLine): OrderRefund {
  const handled = status !== 'PENDING';
  return {
    id,
    orderId,
    paymentRecordId,
    refundAmount: amount,
    refundStatus: status,
    refundReason: '多付款项退回',
    financeHandleBy: handled ? 5 : null,
    financeHandleByUsername: handled ? '13800000005' : null,
    financeHandleAt: handled ? '2026-01-20T10:00:00' : null,
    financeHandleRemark: handled ? '已处理' : null,
    createdBy: 4,
    createdByUsername: '13800000004',
    createdAt: '2026-01-18T10:00:00',
    updatedAt: '2026-01-20T10:00:00',
  };
}

export function seedOrderData(): OrderData {
  const orderBundles = bundles();
  const sellerCompanies = sellers();
  return {
    orderDictionaries: dictionaries(),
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
    ).map(payment),
    orderRefunds: (
      [
        [1, 6, 3, '2000.00', 'PENDING'],
        [2, 7, 5, '1000.00', 'COMPLETED'],
        [3, 8, 6, '10000.00', 'REJECTED'],
      ] satisfies RefundLine[]
    ).map(refund),
    orderBundles,
    sellerCompanies,
  };
}
