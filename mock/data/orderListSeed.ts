import type { InternalCommission, OrderContract, OrderLine, SignedFile } from './order';

// Enough orders to page through: user 1 holds 21 of them in all, commerce sees every one. A few
// carry what the detail cards must show: mixed contract files, a file on another host, both
// commission states and incomplete signing data. None is effective, paid up or user 2's, so the
// filtered lists of the hand-made orders stay as they are.

type SalesLine = OrderLine & { salesUserId: number };

const BUYERS = ['宁波', '绍兴', '无锡', '常州', '合肥', '南昌', '福州', '厦门', '济南', '青岛'];
const STEPS = [
  { status: 'PENDING_REVIEW', reviewStatus: 'PENDING', todoType: 'REVIEW' },
  { status: 'PENDING_CONTRACT', todoType: 'UPLOAD_CONTRACT' },
  { status: 'DRAFT', todoType: 'SUBMIT' },
] as const;

/** The host of a stamped file kept outside the API: no credentials go there. */
export const OTHER_FILE_HOST = 'https://files.example.com';

const page = (orderId: number, pageNo: number, fileName: string, fileUrl?: string): SignedFile => ({
  fileId: orderId * 10 + pageNo,
  pageNo,
  fileName,
  fileUrl:
    fileUrl ?? `/object-store/demo/contracts/${orderId}-${pageNo}.${fileName.split('.').pop()}`,
});

function confirmedContract(orderId: number, signedFiles: SignedFile[]): Partial<SalesLine> {
  const contract: OrderContract = {
    id: orderId,
    orderId,
    fileId: null,
    fileName: null,
    fileUrl: null,
    contractNo: `HT2026${String(orderId).padStart(4, '0')}`,
    signedFiles,
    status: 'CONFIRMED',
    uploadedBy: 1,
    uploadedByUsername: '13800000001',
    uploadedAt: '2026-02-02T11:00:00',
    confirmedBy: 4,
    confirmedByUsername: '13800000004',
    confirmedAt: '2026-02-03T09:30:00',
    remark: null,
    createdAt: '2026-02-02T11:00:00',
    updatedAt: '2026-02-03T09:30:00',
  };
  return {
    status: 'IN_PRODUCTION',
    contractStatus: 'CONFIRMED',
    effectiveStatus: 'EFFECTIVE',
    contract,
    dealAt: '2026-02-03T09:30:00',
    productionConfirmed: true,
    todoType: 'NONE',
  };
}

function commission(settled: boolean): InternalCommission {
  return {
    status: settled ? 'SETTLED' : 'PENDING',
    settlementMonth: settled ? '2026-02' : null,
    saleAmount: '115200.00',
    floorPrice: '100000.00',
    commissionRate: '0.05',
    commissionRateSource: settled ? 'BUNDLE_DEFAULT' : 'SALES_OVERRIDE',
    ordinaryAmount: '5000.00',
    aboveFloorRate: '0.125',
    aboveFloorAmount: '1900.00',
    paymentRatio: '1',
    approvedPaymentAmount: '115200.00',
    resourceRate: '1',
    resourceRateSource: 'NON_COMPANY_RESOURCE',
    finalAmount: settled ? '6900.00' : null,
    settledAt: settled ? '2026-03-01T10:00:00' : null,
  };
}

/** Orders 11 to 15 first, with their particulars. */
const particulars: Record<number, Partial<SalesLine>> = {
  11: confirmedContract(11, [page(11, 1, '盖章合同-1.png'), page(11, 2, '盖章合同-2.pdf')]),
  12: confirmedContract(12, [
    page(12, 1, '盖章合同-1.png', `${OTHER_FILE_HOST}/contracts/12-1.png`),
  ]),
  13: {
    ...confirmedContract(13, [page(13, 1, '盖章合同-1.png')]),
    internalCommission: commission(true),
  },
  14: { ...STEPS[1], internalCommission: commission(false) },
  15: {
    ...STEPS[1],
    partyInformationComplete: false,
    partyInformationIssue: '买方统一社会信用代码缺失，请补齐后重新下载合同。',
  },
};

/** Orders 11 to 47: 15 more of user 1's, the others user 3's. */
export function listOrderLines(): SalesLine[] {
  return Array.from({ length: 37 }, (_, index): SalesLine => {
    const id = 11 + index;
    const amount = 100000 + id * 1000;
    return {
      id,
      salesUserId: id <= 25 ? 1 : 3,
      contractAmount: `${amount}.00`,
      buyerName: `${BUYERS[id % BUYERS.length]!}岚锐客户${id}号有限公司`,
      createdAt: `2026-02-${String(1 + (id % 27)).padStart(2, '0')}T09:00:00`,
      ...STEPS[id % STEPS.length]!,
      ...particulars[id],
    };
  });
}
