/*
 * Checks how the internal and external request builders turn a wizard state and a quote into an
 * order request, or refuse with a message. Each suite has one valid base state; withDraft varies
 * it, and build wraps the constructor and the build call in a function that outcome runs, giving
 * the message or 'ok'. The formal flag separates submit (true) from save (false), and submit adds
 * checks on seller, buyer and party data. A shared table of device faults runs against both
 * builders, and cases with two faults at once fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '#/api/errors';
import {
  type OrderBundleDetailResp,
  OrderCustomerOptionResp,
  OrderCustomerSubjectOptionResp,
  SellerCompanyOptionResp,
} from '#/api/wire/models/orderOptions';
import { stringifyJson } from '#/api/json/losslessJson';
import {
  ExternalOrderCreateState,
  ExternalOrderDraft,
  ExternalOrderKind,
} from './externalOrderCreateState';
import { InternalOrderCreateState, InternalOrderDraft } from './internalOrderCreateState';
import type { OrderDeviceDraft } from './orderCreateModels';
import { exampleDevice, exampleSlots, option, selections, slot } from './orderCreateTestFixtures';
import { ExternalOrderRequestBuilder, InternalOrderRequestBuilder } from './orderRequestBuilders';

/**
 * Taking copyWith's own parameter type lets a case clear a text with null and keep a field by
 * leaving it out.
 */
type DeviceChanges = Parameters<OrderDeviceDraft['copyWith']>[0];

const sellers = [
  new SellerCompanyOptionResp({ id: 1n, legalName: '甲公司' }),
  new SellerCompanyOptionResp({
    id: 2n,
    legalName: '乙公司',
    partyInformationIssue: ' 缺少开户行 ',
  }),
];
/**
 * Subject 6 carries two issues: the first is reported when the subject's own contact is used, the
 * second when the order supplies the contact. Subject 7 belongs to customer 13, so a draft for
 * customer 12 that names it points outside its own customer's subjects.
 */
const customers = [
  new OrderCustomerOptionResp({
    id: 12n,
    subjects: [
      new OrderCustomerSubjectOptionResp({ id: 5n }),
      new OrderCustomerSubjectOptionResp({
        id: 6n,
        partyInformationIssue: ' 缺少联系人 ',
        partyInformationIssueWithoutContact: ' 缺少签约地址 ',
      }),
    ],
  }),
  new OrderCustomerOptionResp({
    id: 13n,
    subjects: [new OrderCustomerSubjectOptionResp({ id: 7n })],
  }),
];

/** The failure message of a build, or "ok" when it builds. */
function outcome(build: () => unknown): string {
  try {
    build();
    return 'ok';
  } catch (error) {
    // Only a StateError is a refusal. Rethrowing the rest makes an unexpected failure break the
    // test itself instead of being compared as a message.
    if (!(error instanceof StateError)) throw error;
    return error.message;
  }
}

// Two slots where the first has a bad quantity and the second is required but empty.
const inOrderSlots = [
  slot(11n, [option(101n, '10')]),
  slot(12n, [option(201n, '10')], { isRequired: true }),
];

/** Checks both wizards run on the device part, with the quote of the worked example. */
const deviceCases: [string, DeviceChanges, string][] = [
  [
    'no remark and no delivery place',
    { customRequirement: null, shippingRequirement: ' ' },
    '请填写备注',
  ],
  ['no delivery place', { shippingRequirement: null }, '请填写交货地点'],
  [
    'a bundle id that is not an integer',
    { deviceId: 'x', sellerCompanyId: null },
    '请选择产品组合',
  ],
  ['no seller', { sellerCompanyId: null }, '请选择当前可用的卖方资料'],
  ['a seller no longer offered', { sellerCompanyId: '9' }, '请选择当前可用的卖方资料'],
  [
    'a selection under a vanished slot, all required slots filled',
    {
      specSelections: selections([
        ['11', '101'],
        ['99', '991'],
      ]),
    },
    '部分配装位已失效，请重新选择产品组合配件',
  ],
  [
    'an empty required slot',
    { specSelections: selections([['12', '201']]) },
    '请完成所有必选配装位的候选配件选择',
  ],
  [
    'an option the slot no longer has',
    { specSelections: selections([['11', '102']]) },
    '部分候选配件已失效，请重新选择',
  ],
  [
    'quantity 2 without quantity choice',
    {
      specSelections: selections([
        ['11', '101'],
        ['13', '301', 2n],
      ]),
    },
    '配件数量无效',
  ],
  [
    'quantity 0',
    {
      specSelections: selections([
        ['11', '101'],
        ['12', '201', 0n],
      ]),
    },
    '配件数量无效',
  ],
  [
    'quantity 4 over a maximum of 3',
    {
      specSelections: selections([
        ['11', '101'],
        ['12', '201', 4n],
      ]),
    },
    '配件数量不能超过配装位最大数量',
  ],
];

describe('InternalOrderRequestBuilder', () => {
  // Selections run 12 then 11, against the slot order, which makes the order of the sent options
  // visible. They would quote at 3 × 300 + 2000 = 2900, but the builder takes the quote as an
  // argument, so the cases can pass 4300 regardless of them.
  const base = new InternalOrderCreateState({
    customers,
    sellerCompanies: sellers,
    bundleDetails: exampleSlots,
    draft: new InternalOrderDraft({
      customerId: '12',
      customerSubjectId: '5',
      // Typed earlier, then switched back to the subject's own contact.
      buyerContactName: '旧联系人',
      buyerContactPhone: '13900000000',
      directAdjustment: -500n,
      device: exampleDevice.copyWith({
        specSelections: selections([
          ['12', '201', 3n],
          ['11', '101'],
        ]),
      }),
    }),
  });
  // The device is written after the changes, so one given inside changes would be overwritten;
  // device edits belong in the second argument and apply to the base device.
  const withDraft = (
    changes: Parameters<InternalOrderDraft['copyWith']>[0],
    device: DeviceChanges = {},
  ) =>
    base.copyWith({
      draft: base.draft.copyWith({ ...changes, device: base.draft.device.copyWith(device) }),
    });
  const build =
    (state: InternalOrderCreateState, formal: boolean, quote = 4300n) =>
    () =>
      new InternalOrderRequestBuilder(state, quote).build(formal);

  it('sends trimmed texts, options in selection order and whole yuan as plain decimals', () => {
    const request = new InternalOrderRequestBuilder(base, 4300n).build(true);
    // Comparing the JSON text fixes the key order, ids as bare numbers, amounts as strings and
    // absent fields as null. The old buyer contact in the draft goes out as null because the
    // source is SUBJECT, and option 201 of slot 12 comes first, as in the draft.
    expect(stringifyJson(request.toJson())).toBe(
      '{"sellerCompanyId":1,"sellerContactName":"王五","sellerContactPhone":"13800000000",' +
        '"brandId":null,"brandName":null,"customRequirement":"加急","shippingRequirement":"杭州",' +
        '"bundleId":1,"orderQuoteAmount":"4300","selectedOptions":[' +
        '{"bundleDetailId":12,"bundleDetailOptionId":201,"quantity":3},' +
        '{"bundleDetailId":11,"bundleDetailOptionId":101,"quantity":1}],' +
        '"customerId":12,"customerSubjectId":5,"buyerContactSource":"SUBJECT",' +
        '"buyerContactName":null,"buyerContactPhone":null,"directSaleAdjustmentAmount":"-500"}',
    );
  });

  it('sends the typed buyer contact, trimmed, when it comes from the order', () => {
    const state = withDraft({
      buyerContactSource: 'ORDER',
      buyerContactName: ' 李四 ',
      buyerContactPhone: ' 0571-88886666 ',
    });
    const request = new InternalOrderRequestBuilder(state, 4300n).build(false);
    expect([
      request.buyerContactSource.value,
      request.buyerContactName,
      request.buyerContactPhone,
    ]).toEqual(['ORDER', '李四', '0571-88886666']);
  });

  it('sends a blank seller contact as absent at save level', () => {
    // Saving accepts an unfinished seller contact: a lone space and a cleared phone both become
    // undefined. The submit cases below refuse the same blank name.
    const state = withDraft({}, { sellerContactName: ' ', sellerContactPhone: null });
    const request = new InternalOrderRequestBuilder(state, 4300n).build(false);
    expect([request.sellerContactName, request.sellerContactPhone]).toEqual([undefined, undefined]);
  });

  // Each build here is a save, so these device faults block saving too. Where a row has two
  // faults, its message shows which check comes first: the remark before the delivery place, and
  // the bundle before the seller.
  it.each(deviceCases)('refuses %s', (_, device, message) => {
    expect(outcome(build(withDraft({}, device), false))).toBe(message);
  });

  /** The base state over other slots, with these selections. */
  const onSlots = (slots: OrderBundleDetailResp[], entries: [string, string, bigint?][]) =>
    withDraft({}, { specSelections: selections(entries) }).copyWith({ bundleDetails: slots });

  it('checks slot by slot, each completely', () => {
    // Slot 11 has quantity 2 without quantity choice, and slot 12 is required but empty. The
    // quantity message wins because slot 11 is finished before slot 12 is looked at; a first pass
    // over all required slots would report the other fault.
    expect(outcome(build(onSlots(inOrderSlots, [['11', '101', 2n]]), false))).toBe('配件数量无效');
  });

  it('takes a maximum of 0 as no limit', () => {
    const unlimited = [
      slot(11n, [option(101n, '1')], { quantitySelectable: true, maxQuantity: 0n }),
    ];
    expect(outcome(build(onSlots(unlimited, [['11', '101', 50n]]), false))).toBe('ok');
  });

  // A quote of 0 is refused ahead of the final price, since without an adjustment both are 0.
  // Quote plus adjustment must not reach 0 either: 3000 - 3000 fails and 3000 - 2999 = 1 passes.
  // Buyer ids and a contact typed on the order are checked even for a save. Whether the subject
  // belongs to the customer and whether the seller has party issues count only on submit, which is
  // why subject 7 and seller 2 each appear with both outcomes.
  it.each([
    ['a quote of 0', withDraft({ directAdjustment: 0n }), false, 0n, '订单报价不能为 0'],
    [
      'an adjustment taking the price to 0',
      withDraft({ directAdjustment: -3000n }),
      false,
      3000n,
      '最终价格不能为 0',
    ],
    ['an adjustment leaving 1 yuan', withDraft({ directAdjustment: -2999n }), false, 3000n, 'ok'],
    ['no customer', withDraft({ customerId: null }), false, 4300n, '请选择客户'],
    ['no subject', withDraft({ customerSubjectId: 'x' }), false, 4300n, '请选择买方'],
    [
      'an order contact without phone',
      withDraft({ buyerContactSource: 'ORDER', buyerContactName: '李四', buyerContactPhone: ' ' }),
      false,
      4300n,
      '请同时填写买方联系人和联系电话',
    ],
    [
      'an order contact with a bad phone',
      withDraft({
        buyerContactSource: 'ORDER',
        buyerContactName: '李四',
        buyerContactPhone: '12345',
      }),
      false,
      4300n,
      '请输入有效联系电话',
    ],
    [
      'a subject of another customer, on submit',
      withDraft({ customerSubjectId: '7' }),
      true,
      4300n,
      '当前买方资料不可用，请重新选择',
    ],
    [
      'a subject of another customer, on save',
      withDraft({ customerSubjectId: '7' }),
      false,
      4300n,
      'ok',
    ],
    [
      'a subject with party issues, on submit',
      withDraft({ customerSubjectId: '6' }),
      true,
      4300n,
      '缺少联系人',
    ],
    [
      'a subject missing data besides the contact typed on the order',
      withDraft({
        customerSubjectId: '6',
        buyerContactSource: 'ORDER',
        buyerContactName: '李四',
        buyerContactPhone: '13800000001',
      }),
      true,
      4300n,
      '缺少签约地址',
    ],
    [
      'a blank seller contact, on submit',
      withDraft({}, { sellerContactName: ' ' }),
      true,
      4300n,
      '请填写卖方联系人和联系电话',
    ],
    [
      'a bad seller phone, on submit',
      withDraft({}, { sellerContactPhone: '110' }),
      true,
      4300n,
      '请输入有效联系电话',
    ],
    [
      'a seller with party issues, on submit',
      withDraft({}, { sellerCompanyId: '2' }),
      true,
      4300n,
      '缺少开户行',
    ],
    [
      'a seller with party issues, on save',
      withDraft({}, { sellerCompanyId: '2' }),
      false,
      4300n,
      'ok',
    ],
  ])('with %s', (_, state, formal, quote, message) => {
    expect(outcome(build(state, formal, quote))).toBe(message);
  });
});

describe('ExternalOrderRequestBuilder', () => {
  // The credit code is padded and in lower case, so the request must show both trimming and
  // upper-casing. The names, phone and address are padded too.
  const company = {
    buyerSubjectType: 'COMPANY',
    buyerSubjectName: ' 杭州某某科技有限公司 ',
    buyerContactName: ' 李四 ',
    buyerContactPhone: ' 13800000001 ',
    buyerUnifiedCreditCode: ' 91330110ma2kq8e61w ',
    buyerSigningAddress: ' 杭州市西湖区 ',
  };
  const base = new ExternalOrderCreateState({
    sellerCompanies: sellers,
    bundleDetails: exampleSlots,
    draft: new ExternalOrderDraft({
      ...company,
      externalKind: ExternalOrderKind.brand,
      brandName: ' 岚锐 ',
      useCoinDeduction: true,
      device: exampleDevice,
    }),
  });
  const withDraft = (
    changes: Parameters<ExternalOrderDraft['copyWith']>[0],
    device: DeviceChanges = {},
  ) =>
    base.copyWith({
      draft: base.draft.copyWith({ ...changes, device: base.draft.device.copyWith(device) }),
    });
  const build = (state: ExternalOrderCreateState, formal: boolean) => () =>
    new ExternalOrderRequestBuilder(state, 4300n).build(formal);

  it('sends a company buyer with its credit code in upper case, the brand and the coin wish', () => {
    const request = new ExternalOrderRequestBuilder(base, 4300n).build(true);
    // Only the wish useCoinDeduction is sent, with no deducted amount, and orderQuoteAmount stays
    // at the full 4300.
    expect(stringifyJson(request.toJson())).toBe(
      '{"sellerCompanyId":1,"sellerContactName":"王五","sellerContactPhone":"13800000000",' +
        '"brandId":null,"brandName":"岚锐","customRequirement":"加急","shippingRequirement":"杭州",' +
        '"bundleId":1,"orderQuoteAmount":"4300","selectedOptions":[' +
        '{"bundleDetailId":11,"bundleDetailOptionId":101,"quantity":2},' +
        '{"bundleDetailId":12,"bundleDetailOptionId":201,"quantity":1}],' +
        '"buyerType":"COMPANY","buyerName":"杭州某某科技有限公司","buyerContactName":"李四",' +
        '"buyerContactPhone":"13800000001","buyerUnifiedCreditCode":"91330110MA2KQ8E61W",' +
        '"buyerSigningAddress":"杭州市西湖区","useCoinDeduction":true}',
    );
  });

  it('sends a personal buyer as its own contact, without credit code; a manufacturer sale without brand', () => {
    // The draft still holds a separate contact, a credit code and a brand from the base. The
    // request must use the buyer name as contact and drop the other two, so switching the type or
    // kind leaves no stale values in it. The missing signing address passes because this is a
    // save.
    const state = withDraft({
      buyerSubjectType: null,
      buyerSigningAddress: null,
      externalKind: ExternalOrderKind.manufacturer,
    });
    const request = new ExternalOrderRequestBuilder(state, 4300n).build(false);
    expect([
      request.buyerType.value,
      request.buyerContactName,
      request.buyerUnifiedCreditCode,
      request.buyerSigningAddress,
      request.brandName,
    ]).toEqual(['PERSONAL', '杭州某某科技有限公司', undefined, undefined, undefined]);
  });

  // The external base has a complete buyer and brand, so a refusal here comes from the device
  // change.
  it.each(deviceCases)('refuses %s', (_, device, message) => {
    expect(outcome(build(withDraft({}, device), false))).toBe(message);
  });

  // On submit, the rows with two faults give the order: seller contact before signing address,
  // signing address before credit code, credit code before brand. A company's typed credit code
  // must be valid even for a save, while a missing one is refused only on submit. The format rule
  // skips a personal buyer, so 'ABC' passes there. A person needs no contact because the buyer
  // name stands in for it. The brand is needed only for a brand sale, but then on save as well.
  it.each([
    ['no buyer name', withDraft({ buyerSubjectName: ' ' }), false, '请填写买方名称和联系电话'],
    ['a company without contact', withDraft({ buyerContactName: null }), false, '请填写买方联系人'],
    [
      'a person without contact',
      withDraft({ buyerSubjectType: 'PERSONAL', buyerContactName: null }),
      false,
      'ok',
    ],
    ['a bad buyer phone', withDraft({ buyerContactPhone: '8888' }), false, '请输入有效联系电话'],
    [
      'a bad credit code',
      withDraft({ buyerUnifiedCreditCode: 'ABC' }),
      false,
      '请输入 18 位合法统一社会信用代码',
    ],
    [
      'a bad credit code on a personal buyer',
      withDraft({ buyerSubjectType: 'PERSONAL', buyerUnifiedCreditCode: 'ABC' }),
      false,
      'ok',
    ],
    [
      'a company without credit code, on save',
      withDraft({ buyerUnifiedCreditCode: null }),
      false,
      'ok',
    ],
    [
      'a company without credit code, on submit',
      withDraft({ buyerUnifiedCreditCode: null }),
      true,
      '公司买方请填写统一社会信用代码',
    ],
    [
      'no signing address and no credit code, on submit',
      withDraft({ buyerUnifiedCreditCode: null, buyerSigningAddress: ' ' }),
      true,
      '请填写签约地址',
    ],
    [
      'a blank seller contact before the signing address, on submit',
      withDraft({ buyerSigningAddress: null }, { sellerContactPhone: null }),
      true,
      '请填写卖方联系人和联系电话',
    ],
    [
      'a seller with party issues, on submit',
      withDraft({}, { sellerCompanyId: '2' }),
      true,
      '缺少开户行',
    ],
    [
      'a brand sale without brand, on save',
      withDraft({ brandName: ' ' }),
      false,
      '请填写代理品牌名称',
    ],
    [
      'a brand sale without brand after the submit checks',
      withDraft({ brandName: null, buyerUnifiedCreditCode: null }),
      true,
      '公司买方请填写统一社会信用代码',
    ],
    [
      'a manufacturer sale without brand',
      withDraft({ brandName: null, externalKind: ExternalOrderKind.manufacturer }),
      true,
      'ok',
    ],
  ])('with %s', (_, state, formal, message) => {
    expect(outcome(build(state, formal))).toBe(message);
  });
});
