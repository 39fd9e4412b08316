import { orderRow, type Order, type OrderLine } from '../order';
import type { Bundle, SellerCompany } from '../orderOptions';
import { paymentRow, type OrderPayment } from '../orderPayment';

// Order rows with fixed values, apart from the demo's: a test seeds the few it reads and names
// only the values it checks.

/** A bundle with one required slot of one candidate. */
export function bundleFixture(overrides: Partial<Bundle> = {}): Bundle {
  return {
    id: 1,
    name: '测试组合',
    baseItemId: 501,
    baseItemName: '测试主机',
    baseItemCode: 'T-1',
    imageFileId: null,
    imageUrl: null,
    videoFileId: null,
    videoUrl: null,
    introduction: '',
    details: [
      {
        id: 11,
        bundleId: 1,
        categoryId: 111,
        categoryName: '主轴',
        sort: 1,
        salesSort: 1,
        defaultOptionId: 111,
        estimatedDays: 15,
        isRequired: true,
        quantitySelectable: false,
        maxQuantity: 1,
        isEnabled: true,
        description: null,
        options: [
          {
            id: 111,
            accessoryItemId: 1111,
            accessoryItemName: '测试主轴',
            accessoryItemCode: 'SP-T',
            unitPrice: '1000.00',
            installVideoFileId: null,
            installVideoUrl: null,
            sort: 1,
            isEnabled: true,
            description: null,
          },
        ],
      },
    ],
    coinDeduction: null,
    ...overrides,
  };
}

export function sellerFixture(overrides: Partial<SellerCompany> = {}): SellerCompany {
  return {
    id: 1,
    legalName: '测试卖方有限公司',
    unifiedCreditCode: '91330000TEST00001X',
    address: '杭州市测试路 1 号',
    bankName: '测试银行',
    bankAccount: '6200000000000001',
    isDefault: true,
    partyInformationIssue: null,
    ...overrides,
  };
}

/** An order of demo user 1 (internal sales), whose session the stand-in knows. */
export function orderFixture(line: Partial<OrderLine> = {}): Order {
  return orderRow(
    { id: 1, status: 'DRAFT', buyerName: '测试买方', contractAmount: '100000.00', ...line },
    bundleFixture(),
    sellerFixture(),
    {
      id: 1,
      realName: '林晓峰',
      phone: '13800000001',
      salesType: 'INTERNAL',
      externalSalesKind: null,
    },
  );
}

/** A pending payment of order 1 by user 1. */
export function paymentFixture(overrides: Partial<OrderPayment> = {}): OrderPayment {
  return { ...paymentRow([1, 1, '1000.00', 'PENDING', 1]), ...overrides };
}
