/*
 * Checks the order, order-creation, cancellation, dictionary, option and payment records. The
 * first test compares the empty form of the answer records with a list of their keys. One order
 * sample with nested parts is then read, and single values are picked out of it. Later tests cover
 * malformed input, equality and hashing, and the fields a request cannot be made without. The init
 * objects at the top are complete requests that the last test draws on.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/api/json/losslessJson';
import { Decimal } from '#/api/values/decimal';
import {
  CreateExternalOrderReqBuyerType,
  CreateInternalOrderReqBuyerContactSource,
  OrderRespBuyerContactSource,
} from '../enums';
import type { RecordFactory } from '../runtime/fields';
import {
  CreateOrderCancelRequestReq,
  ReviewOrderCancelRequestReq,
  ReviewOrderReq,
} from './orderActions';
import {
  CreateExternalOrderReq,
  CreateInternalOrderReq,
  CreateOrderDeviceOptionReq,
} from './orderCreation';
import { CodeLabelResp, OrderDictionariesResp } from './orderDictionaries';
import {
  OrderBundleDetailOptionResp,
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  OrderCoinDeductionContextResp,
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
  SellerCompanyOptionResp,
} from './orderOptions';
import {
  InternalSalesCommissionResp,
  OrderCancelRequestResp,
  OrderContractResp,
  OrderContractSignedFileResp,
  OrderDeviceConfigResp,
  OrderDeviceOptionResp,
  OrderResp,
  OrderReviewResp,
} from './orderResp';
import {
  CreateOrderPaymentReq,
  OrderPaymentRecordResp,
  OrderRefundRecordResp,
  ReviewOrderPaymentReq,
  ReviewOrderRefundReq,
} from './payment';
import {
  itCannotBeMadeWithout,
  itFailsWholeOnText,
  itWritesEveryKeyFromEmpty,
  read,
} from './recordTestSupport';

/** The text of a record read from `{}`: every key in order, null, lists empty. */
const emptyText = (keys: string, lists: readonly string[] = []) =>
  `{${keys
    .split(/\s+/)
    .filter(Boolean)
    .map((key) => `"${key}":${lists.includes(key) ? '[]' : 'null'}`)
    .join(',')}}`;

/**
 * Fields shared by internal and external orders. Integers are bigint and amounts are `Decimal`,
 * the types the records hold, so plain numbers would not fit here.
 */
const orderBase = {
  sellerCompanyId: 1n,
  customRequirement: '备注',
  shippingRequirement: '杭州',
  bundleId: 1n,
  orderQuoteAmount: Decimal.parse('12800'),
};
/**
 * An adjustment of zero is still a given value. The last test names this key as one that cannot be
 * left out, so "no adjustment" has to be stated as zero.
 */
const internalOrder = {
  ...orderBase,
  customerId: 1n,
  customerSubjectId: 1n,
  buyerContactSource: CreateInternalOrderReqBuyerContactSource.subject,
  directSaleAdjustmentAmount: Decimal.ZERO,
};
/**
 * An external order names its buyer directly, where the internal one points to a customer and a
 * subject by id.
 */
const externalOrder = {
  ...orderBase,
  buyerType: CreateExternalOrderReqBuyerType.personal,
  buyerName: '孙志远',
  buyerContactName: '孙志远',
  buyerContactPhone: '13712345678',
  useCoinDeduction: false,
};
/**
 * Complete on its own, without `orderBase`, because it is one chosen option and not an order.
 */
const deviceOption = { bundleDetailId: 1n, bundleDetailOptionId: 2n, quantity: 1n };
/**
 * The voucher is given by file id and file name together; the last test removes the id while the
 * name stays.
 */
const payment = {
  paymentAmount: Decimal.parse('5000'),
  paymentVoucherFileId: 12n,
  paymentVoucherFileName: '凭证.jpg',
};

describe('order, order-creation and payment records', () => {
  // A row holds the record, its keys in written order and, where there are any, the keys that are
  // lists. For `value label` the expected text is {"value":null,"label":null}. A list key missing
  // from the third part would be expected as null and fail, since lists are written as `[]`.
  // Nested single records such as `deviceConfig` are not lists, so they stay null. `satisfies`
  // checks the shape of the rows, so a wrong one is caught by the type checker.
  itWritesEveryKeyFromEmpty(
    (
      [
        [
          OrderResp,
          `id orderNo customerId machineName customerSubjectId buyerType buyerName buyerContactName
      buyerContactPhone buyerContactSource buyerUnifiedCreditCode buyerSigningAddress sellerCompanyId
      sellerCompanyName sellerCompanyAddress sellerCompanyUnifiedCreditCode sellerCompanyBankAccount
      sellerCompanyBankName sellerContactName sellerContactPhone partyInformationComplete
      partyInformationIssue salesUserId salesRoleLabels salesRealName salesUserPhone salesAccountLabel
      salesType externalSalesKind brandId brandName status statusLabel reviewStatus reviewStatusLabel
      contractStatus contractStatusLabel effectiveStatus effectiveStatusLabel reviewRequired
      orderQuoteAmount baseQuoteAmount externalQuoteAmount contractAmount originalContractAmount
      directSaleAdjustmentAmount useCoinDeduction coinDeductionStatus coinDeductionStatusLabel
      coinDeductionAmount coinDeductionPerDeviceAmount coinDeductionLimitAmount paidAmount
      remainingAmount contractDeliveryWorkdays refundStatus refundStatusLabel refundAmount
      refundedAmount dealAt completedAt productionConfirmed productionConfirmedBy
      productionConfirmedByUsername productionConfirmedAt cancelReviewStatus cancelReviewStatusLabel
      cancelRequestedBy cancelRequestedByUsername cancelRequestedAt cancelReason cancelReviewedBy
      cancelReviewedByUsername cancelReviewedAt cancelReviewRemark customRequirement
      shippingRequirement createdAt updatedAt reviewPassedAt effectiveAt deviceConfig latestReview
      contract cancelRequest pendingPaymentReview stageLabel todoType todoLabel internalCommission`,
          ['salesRoleLabels'],
        ],
        [
          OrderDeviceConfigResp,
          `bundleId bundleName baseItemId baseItemName baseItemCode baseItemModel baseItemSpecification
      orderQuoteAmount directSaleAdjustmentAmount baseQuoteAmount externalQuoteAmount selectedOptions`,
          ['selectedOptions'],
        ],
        [
          OrderDeviceOptionResp,
          `id bundleDetailId categoryId categoryName bundleDetailOptionId accessoryItemId accessoryItemName
      accessoryItemCode accessoryItemModel accessoryItemSpecification installVideoFileId
      installVideoUrl sort salesSort isRequired quantitySelectable maxQuantity quantity estimatedDays
      accessoryInstallPrice externalAccessorySalePrice accessorySubtotal priceSource salesType
      salesUserId`,
        ],
        [
          OrderReviewResp,
          'id orderId reviewerUserId reviewerUsername status statusLabel reason reviewedAt createdAt',
        ],
        [
          OrderContractResp,
          `id orderId fileId fileName fileUrl contractNo signedFiles status statusLabel uploadedBy
      uploadedByUsername uploadedAt confirmedBy confirmedByUsername confirmedAt remark createdAt
      updatedAt`,
          ['signedFiles'],
        ],
        [OrderContractSignedFileResp, 'fileId pageNo fileName fileUrl'],
        [
          OrderCancelRequestResp,
          `id orderId requesterUserId requesterUsername requestReason reviewStatus reviewStatusLabel
      reviewerUserId reviewerUsername reviewRemark reviewedAt createdAt updatedAt`,
        ],
        [
          InternalSalesCommissionResp,
          `status settlementMonth saleAmount floorPrice commissionRate commissionRateSource ordinaryAmount
      aboveFloorRate aboveFloorAmount paymentRatio approvedPaymentAmount resourceRate
      resourceRateSource finalAmount settledAt`,
        ],
        [CodeLabelResp, 'value label'],
        [
          OrderDictionariesResp,
          `statuses reviewStatuses contractStatuses effectiveStatuses cancelReviewStatuses
      paymentReviewStatuses coinDeductionStatuses refundStatuses todoTypes`,
          [
            'statuses',
            'reviewStatuses',
            'contractStatuses',
            'effectiveStatuses',
            'cancelReviewStatuses',
            'paymentReviewStatuses',
            'coinDeductionStatuses',
            'refundStatuses',
            'todoTypes',
          ],
        ],
        [
          OrderBundleOptionResp,
          'id name baseItemId baseItemName imageFileId imageUrl videoFileId videoUrl introduction',
        ],
        [
          OrderBundleDetailResp,
          `id bundleId categoryId categoryName sort salesSort defaultOptionId estimatedDays isRequired
      quantitySelectable maxQuantity isEnabled description options`,
          ['options'],
        ],
        [
          OrderBundleDetailOptionResp,
          `id accessoryItemId accessoryItemName accessoryItemCode unitPrice installVideoFileId
      installVideoUrl sort isEnabled description`,
        ],
        [SellerCompanyOptionResp, 'id legalName unifiedCreditCode isDefault partyInformationIssue'],
        [
          OrderCoinDeductionContextResp,
          'bundleId levelId deductLimitAmount availableBalance configured',
        ],
        [OrderCustomerOptionResp, 'id customerName phone ownerSalesUserId subjects', ['subjects']],
        [
          OrderCustomerSubjectOptionResp,
          `id customerId subjectType subjectName contactName phone unifiedCreditCode address
      identityLocked isDefault partyInformationIssue partyInformationIssueWithoutContact`,
        ],
        [
          OrderPaymentRecordResp,
          `id orderId paymentAmount paymentVoucherFileId paymentVoucherFileName paymentVoucherFileUrl
      financeReviewStatus financeReviewStatusLabel financeReviewBy financeReviewByUsername
      financeReviewAt financeReviewRemark createdBy createdByUsername createdAt updatedAt`,
        ],
        [
          OrderRefundRecordResp,
          `id orderId paymentRecordId refundAmount refundStatus refundStatusLabel refundReason
      financeHandleBy financeHandleByUsername financeHandleAt financeHandleRemark createdBy
      createdByUsername createdAt updatedAt`,
        ],
      ] satisfies [RecordFactory, string, string[]?][]
    ).map(([type, keys, lists]) => ({ type, text: emptyText(keys, lists) })),
  );

  // Mixes the forms an answer can take: amounts as quoted text and as bare numbers, times with and
  // without a zone, nested records and a null list. The key `extra` belongs to no field and must
  // not make the read fail.
  const ORDER = `{
    "id": 5, "orderNo": "SO2026010005", "extra": "ignored",
    "buyerContactSource": "ORDER", "salesRoleLabels": ["内部销售"],
    "contractAmount": "1200.50", "paidAmount": 1200.50, "remainingAmount": 0,
    "dealAt": "2026-01-13T09:30:00", "reviewPassedAt": "2026-01-11T07:00:00Z",
    "deviceConfig": {"bundleId": 1, "selectedOptions": [
      {"id": 1, "quantity": 2, "accessoryInstallPrice": "4400.00", "accessorySubtotal": "8800.00"}
    ]},
    "latestReview": {"status": "REJECTED", "reason": "买方签约地址缺失"},
    "contract": {"contractNo": "HT2026010005", "signedFiles": null},
    "cancelRequest": {"id": 3, "reviewStatus": "PENDING"},
    "internalCommission": {"status": "SETTLED", "commissionRate": "0.05"}
  }`;
  // Read outside a test because the table below takes its values while tests are being collected;
  // if this read threw, the tests of this suite could not be collected.
  const order = OrderResp.fromJson(parseJson(ORDER));

  // How an amount arrives decides how it is written. The quoted "1200.50" keeps both decimals,
  // while the bare number 1200.50 becomes "1200.5" and 0 becomes "0". The local time gains
  // milliseconds but no zone, and the UTC one keeps its `Z`. The nested option's class has its own
  // row, because `toEqual` ignores the class of an object and would accept a plain object with
  // equal fields.
  it.each<[string, unknown, unknown]>([
    ['a decimal text keeps its scale', order.contractAmount?.toString(), '1200.50'],
    ['a decimal number drops trailing zeros', order.toJson().get('paidAmount'), '1200.5'],
    ['an integral decimal number', order.toJson().get('remainingAmount'), '0'],
    ['the buyer contact source', order.buyerContactSource, OrderRespBuyerContactSource.order],
    ['a text list', order.salesRoleLabels, ['内部销售']],
    ['a local date-time', order.toJson().get('dealAt'), '2026-01-13T09:30:00.000'],
    ['a UTC date-time', order.toJson().get('reviewPassedAt'), '2026-01-11T07:00:00.000Z'],
    ['a nested option', order.deviceConfig?.selectedOptions[0]?.accessorySubtotal?.scale, 2],
    [
      'the nested option class',
      order.deviceConfig?.selectedOptions[0]?.constructor,
      OrderDeviceOptionResp,
    ],
    ['a null list in a nested record', order.contract?.signedFiles, []],
    ['the latest review', order.latestReview?.reason, '买方签约地址缺失'],
    ['the cancel request id', order.cancelRequest?.id, 3n],
    ['a commission rate', order.internalCommission?.commissionRate?.toString(), '0.05'],
  ])('reads %s', (_, actual, expected) => {
    // Compares by structure, which suits the lists in the table; bigint values such as 3n still
    // have to be bigint on both sides.
    expect(actual).toEqual(expected);
  });

  // Matching is exact: lower case, a trailing space and an empty text all miss `ORDER`. Even the
  // number 1 reads as absent here, whereas a number in a list of texts fails the whole read, so an
  // enum field is more lenient than a text field.
  it.each(['"order"', '"ORDER "', '1', '""'])(
    'reads the buyer contact source %s as absent',
    (text) => {
      expect(read(OrderResp, `{"buyerContactSource":${text}}`)).toMatchObject({
        buyerContactSource: undefined,
      });
    },
  );

  // Each text breaks a single value, mostly inside a nested record or list, to show that the error
  // is not confined to that part. A null option inside `selectedOptions` is refused although a
  // null list is fine, and an amount may be a text or a number but not a boolean or an object.
  itFailsWholeOnText(
    (
      [
        [OrderResp, '{"id":"7"}'],
        [OrderResp, '{"salesRoleLabels":[1]}'],
        [OrderResp, '{"deviceConfig":{"selectedOptions":[null]}}'],
        [OrderResp, '{"contract":{"signedFiles":"p1"}}'],
        [OrderResp, '{"internalCommission":[]}'],
        [OrderResp, '{"contractAmount":true}'],
        [OrderResp, '{"dealAt":"yesterday"}'],
        [OrderDictionariesResp, '{"statuses":["DRAFT"]}'],
        [OrderBundleDetailResp, '{"options":[{"unitPrice":{}}]}'],
        [OrderCustomerOptionResp, '{"subjects":[{"identityLocked":"yes"}]}'],
        [OrderPaymentRecordResp, '{"financeReviewAt":5}'],
        [OrderRefundRecordResp, '{"refundAmount":true}'],
      ] satisfies [RecordFactory, string][]
    ).map(([type, text]) => ({ type, text })),
  );

  it('compares by value over nested records and lists, in list order', () => {
    // A second read of the same text gives separate nested records and lists, so the equality
    // below cannot come from shared objects.
    const again = OrderResp.fromJson(parseJson(ORDER));
    expect(again.equals(order)).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss one that is equal.
    expect(again.hashCode()).toBe(order.hashCode());
    // An id of zero is a value and must not be taken for a missing one, so the two records differ.
    expect(OrderResp.fromJson(parseJson('{"id":0}')).equals(read(OrderResp, '{}'))).toBe(false);

    // `ids` is the inside of the JSON array, written as comma-separated objects, so a call decides
    // both the subjects and their order.
    const subjects = (ids: string) => read(OrderCustomerOptionResp, `{"id":1,"subjects":[${ids}]}`);
    const ab = subjects('{"id":1},{"id":2}');
    expect(ab.equals(subjects('{"id":1},{"id":2}'))).toBe(true);
    // The same two subjects in reverse order, 2 then 1, make a different record: lists are
    // compared position by position and not as sets.
    expect(ab.equals(subjects('{"id":2},{"id":1}'))).toBe(false);
  });

  // The pairs hold the same field with the same text and differ only in class, which is what
  // equality has to notice.
  it.each([
    [new ReviewOrderReq({ reason: '同意' }), new CreateOrderCancelRequestReq({ reason: '同意' })],
    [new ReviewOrderPaymentReq({ remark: '同意' }), new ReviewOrderRefundReq({ remark: '同意' })],
    [
      new ReviewOrderPaymentReq({ remark: '同意' }),
      new ReviewOrderCancelRequestReq({ remark: '同意' }),
    ],
  ])('keeps %s apart from a look-alike of another class', (a, b) => {
    // Shows that the pair really looks alike: the string form is the same for both, so it cannot
    // be used to tell the classes apart.
    expect(String(a)).toBe(String(b));
    // Equality takes the class into account, so a payment review never equals a refund review even
    // when their remarks match.
    expect(a.equals(b)).toBe(false);
  });

  // The keys come from the shared base as well as from the parts that are specific to one kind of
  // order, so both places are covered. Adding a required field to one of these requests means
  // adding it to the matching init object too; otherwise the request would be refused for that
  // field and not for the one named in `key`.
  itCannotBeMadeWithout([
    { type: CreateInternalOrderReq, init: internalOrder, key: 'sellerCompanyId' },
    { type: CreateInternalOrderReq, init: internalOrder, key: 'directSaleAdjustmentAmount' },
    { type: CreateExternalOrderReq, init: externalOrder, key: 'orderQuoteAmount' },
    { type: CreateExternalOrderReq, init: externalOrder, key: 'buyerContactPhone' },
    { type: CreateOrderDeviceOptionReq, init: deviceOption, key: 'quantity' },
    { type: CreateOrderPaymentReq, init: payment, key: 'paymentVoucherFileId' },
  ]);
});
