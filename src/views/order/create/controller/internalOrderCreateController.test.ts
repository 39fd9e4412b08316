import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { CustomerSubjectSaveReqSubjectType } from '#/api/wire/enums';
import { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import {
  OrderBundleOptionResp,
  OrderCustomerSubjectOptionResp,
} from '#/api/wire/models/orderOptions';
import { OrderDeviceConfigResp } from '#/api/wire/models/orderResp';
import { copyWithChanges } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import { InternalOrderCreateState } from '../state/internalOrderCreateState';
import { selections } from '../state/orderCreateTestFixtures';
import { InternalOrderCreateController } from './internalOrderCreateController';
import {
  failureOf,
  ownOrder,
  INTERNAL_OPTION_LOADS,
  profileSession,
  readyInternal,
  sentRequests,
} from './testOrderWizard';

const standIn = installStandIn();
let session: AuthState;
let userId: number;

/** The demo user's session with the sales type its account has. */
const salesSession = (id: number, salesType: string | undefined) =>
  profileSession(standIn, id, { salesType });

// A test for another account replaces both values, because the gate reads the session while the
// requests go out for the user id.
beforeEach(() => {
  userId = 1;
  session = salesSession(1, 'INTERNAL');
});

let messages: string[];

/**
 * The session is read at each call, so a test may replace it later. The service is bound here, so
 * `userId` must be set before this runs.
 */
function wizard() {
  const service = demoService(standIn, userId);
  messages = [];
  return new InternalOrderCreateController({
    session: () => session,
    service: () => service,
    showMessage: (text) => messages.push(text),
  });
}

const sent = () => sentRequests(standIn);
const demoOrder = (id: bigint) => ownOrder(standIn, id, 1);

const readyWizard = () => readyInternal(standIn, wizard());

describe('loadOptions', () => {
  // The lower-case row pins that the sales type is compared exactly.
  it.each([
    ['a commerce user', 4, undefined],
    ['an external sales user on a new order', 2, 'EXTERNAL'],
    ['a sales type in lower case', 1, 'internal'],
  ])('refuses %s, asking for nothing', async (_, id, salesType) => {
    userId = id;
    session = salesSession(id, salesType);
    const w = wizard();
    await w.loadOptions();
    // Comparing the whole state shows that the refusal comes before the token is recorded: only
    // the message differs from the initial state.
    expect(w.state).toEqual(
      InternalOrderCreateState.initial.copyWith({
        optionsErrorMessage: '请使用内部销售账号创建订单',
      }),
    );
    expect(sent()).toEqual([]);
  });

  it('keeps the previous lists on a failed customer load and asks for nothing more', async () => {
    const w = wizard();
    // The customers are fetched before the bundles and sellers, so a failure here ends the load at
    // its first request.
    standIn.inject({
      path: '/admin/order/orders/options/customers',
      status: 500,
      body: { code: 500, message: '数据库连接失败', data: null },
    });
    await w.loadOptions();
    // The message is the fixed text, not the one the server sent.
    expect(w.state).toMatchObject({
      optionsLoaded: false,
      loadingOptions: false,
      optionsErrorMessage: '获取可选客户失败',
      customers: [],
    });
    expect(sent()).toEqual([INTERNAL_OPTION_LOADS[0]]);
  });

  it('starts over for another sign-in', async () => {
    const w = wizard();
    await w.loadOptions();
    w.selectCustomer(w.state.customers[1]!);
    // The restart hangs on the session key. With the same key this second load would return at
    // once, because the options are already loaded.
    session = salesSession(1, 'INTERNAL');
    await w.loadOptions();
    expect(w.state.draft.customerId).toBeUndefined();
    expect(w.state).toMatchObject({ optionsLoaded: true, draftDirty: false });
  });
});

describe('selections', () => {
  it('another subject keeps the step but drops bundle, adjustment and contact override', async () => {
    const w = await readyWizard();
    // Gives the draft values other than the defaults, so that keeping or dropping them can be
    // seen.
    w.updateDraft(w.state.draft.copyWith({ directAdjustment: -100n, buyerContactSource: 'ORDER' }));
    w.nextStep();
    w.nextStep();
    w.nextStep();
    // Subject 1 is already the chosen one, so the call returns early and the adjustment stays
    // -100.
    w.selectSubject(new OrderCustomerSubjectOptionResp({ id: 1n }));
    expect(w.state.draft.directAdjustment).toBe(-100n);
    // A new id builds a fresh draft from the customer, the subject and the device without its
    // bundle. The adjustment and contact source are not carried over, so they fall back to 0 and
    // SUBJECT.
    w.selectSubject(new OrderCustomerSubjectOptionResp({ id: 7n, subjectName: '乙' }));
    expect(w.state).toMatchObject({ stepIndex: 3, bundleDetails: [] });
    expect(w.state.draft).toMatchObject({
      customerId: '1',
      customerSubjectId: '7',
      buyerContactSource: 'SUBJECT',
      directAdjustment: 0n,
      device: { deviceId: undefined, customRequirement: '加急', sellerContactName: '王五' },
    });
  });

  it('another customer takes its default subject and goes back to step 0', async () => {
    const w = await readyWizard();
    w.nextStep();
    w.selectCustomer(w.state.customers.find((c) => c.id === 2n)!);
    expect(w.state).toMatchObject({ stepIndex: 0, draftDirty: true, bundleDetails: [] });
    // Subject 3 is the one customer 2 marks as default.
    expect(w.state.draft).toMatchObject({ customerId: '2', customerSubjectId: '3' });
    expect(w.state.draft.device).toMatchObject({
      deviceId: undefined,
      shippingRequirement: '杭州',
    });
  });

  it('a bundle gets its slots with default options; a late answer for an earlier pick is dropped', async () => {
    const w = wizard();
    await w.loadOptions();
    // Holding back bundle 1's slots makes its answer arrive after bundle 2's.
    standIn.inject({ path: '/admin/order/orders/options/bundles/1/details', delayMs: 40 });
    // Not awaited, so that the second choice overtakes this one while its request is open.
    const first = w.selectBundle(new OrderBundleOptionResp({ id: 1n }));
    await w.selectBundle(new OrderBundleOptionResp({ id: 2n }));
    // Without this wait the late answer might not have arrived yet, and the checks below would
    // prove nothing.
    await first;
    expect(w.state.bundleDetails.map((slot) => slot.id)).toEqual([21n]);
    expect(w.state.draft.device.specSelections).toEqual(selections([['21', '211']]));
    expect(w.state.loadingOptions).toBe(false);
  });

  it('a failed slot request keeps the new bundle, no selections and the old slots', async () => {
    const w = await readyWizard();
    standIn.inject({ path: '/admin/order/orders/options/bundles/2/details', status: 500 });
    await w.selectBundle(new OrderBundleOptionResp({ id: 2n }));
    // The bundle id and the empty selections are written before the request, so they stay when it
    // fails; the failure adds only the message and lowers the loading flag.
    expect(w.state).toMatchObject({
      loadingOptions: false,
      optionsErrorMessage: '获取产品组合配件失败',
      draft: { device: { deviceId: '2', specSelections: new Map() } },
    });
    expect(w.state.bundleDetails.map((slot) => slot.id)).toEqual([11n, 12n]);
  });

  it('steps: leaving step 1 marks the specs entered; back stops at 0; neither dirties', () => {
    const w = wizard();
    // At step 0 this does nothing, so the next call leads to step 1.
    w.previousStep();
    w.nextStep();
    // Moving from 0 to 1 does not count: the mark is set only when the step being left is 1.
    expect(w.state.draft.device.enteredSpecs).toBe(false);
    w.nextStep();
    expect(w.state).toMatchObject({ stepIndex: 2, draftDirty: false });
    expect(w.state.draft.device.enteredSpecs).toBe(true);
  });

  it('createSubject posts the subject, reloads and selects it', async () => {
    const w = await readyWizard();
    const customer = w.state.customers.find((c) => c.id === 2n)!;
    await w.createSubject(
      customer,
      new CustomerSubjectSaveReq({
        subjectType: CustomerSubjectSaveReqSubjectType.personal,
        subjectName: '王小明',
      }),
    );
    expect(w.state.draft).toMatchObject({ customerId: '2', customerSubjectName: '王小明' });
    // Unlike `selectSubject`, creating a subject copies the current draft, so the bundle stays.
    expect(w.state.draft.device.deviceId).toBe('1');
    // The reload is forced; otherwise the loaded options would make it return without a request.
    expect(sent().slice(0, 2)).toEqual([
      'POST /admin/customer/my-customers/2/subjects',
      INTERNAL_OPTION_LOADS[0],
    ]);
  });

  // In the first row the post succeeds but the reloaded list is empty, so the new subject cannot
  // be found. In the second the post itself fails with no text to show.
  it.each([
    [
      'its message',
      { path: '/admin/order/orders/options/customers', body: { code: 0, message: 'ok', data: [] } },
      '买方已创建，请刷新后选择',
    ],
    [
      'the fixed text without one',
      { path: '/admin/customer/my-customers/2/subjects', status: 500, body: '' },
      '新增买方失败',
    ],
  ])('createSubject tells a failure by %s, choosing nothing new', async (_, injection, text) => {
    const w = await readyWizard();
    const customer = w.state.customers.find((c) => c.id === 2n)!;
    standIn.inject({ status: 200, ...injection, times: 1 });
    await w.createSubject(
      customer,
      new CustomerSubjectSaveReq({
        subjectType: CustomerSubjectSaveReqSubjectType.personal,
        subjectName: '王小明',
      }),
    );
    expect(messages).toEqual([text]);
    expect(w.state.draft.customerSubjectName).not.toBe('王小明');
  });
});

describe('save and submit', () => {
  it('a second tap while saving fails and sends nothing; a submit meanwhile does nothing', async () => {
    const w = await readyWizard();
    // The saving flag goes up before the first wait, so the calls below already meet it although
    // this save has not finished.
    const first = w.saveDraft();
    expect(await failureOf(w.saveDraft())).toBe('订单正在保存，请稍候');
    expect(await w.submitOrder()).toBeUndefined();
    await first;
    expect(sent().filter((r) => !r.startsWith('GET'))).toEqual([
      'POST /admin/order/orders/internal',
    ]);
  });

  it('a change made while the save runs stays unsaved', async () => {
    const w = await readyWizard();
    standIn.inject({ path: '/admin/order/orders/internal', delayMs: 30 });
    const saving = w.saveDraft();
    // The save remembers the draft it sent and compares it with the current one when the answer
    // arrives. The adjustment of -5 makes them differ, so the draft stays dirty.
    w.updateDraft(w.state.draft.copyWith({ directAdjustment: -5n }));
    await saving;
    expect(w.state.draftDirty).toBe(true);
  });

  it.each([
    ['a 500', { status: 500, body: { code: 500, message: '数据库连接失败' } }, '保存订单草稿失败'],
    ['no data', { status: 200, body: { code: 0, message: 'ok' } }, '服务未返回所需业务信息'],
  ])('a first save answered with %s fails and posts again next time', async (_, answer, text) => {
    const w = await readyWizard();
    standIn.inject({ path: '/admin/order/orders/internal', ...answer });
    expect(await failureOf(w.saveDraft())).toBe(text);
    expect(w.state).toMatchObject({
      submitting: false,
      submitErrorMessage: text,
      draftDirty: true,
    });
    // Without a server id the next save creates the order again instead of updating it, hence two
    // posts.
    expect(w.state.serverOrderId).toBeUndefined();
    await w.saveDraft();
    expect(sent().filter((r) => r.startsWith('POST'))).toHaveLength(2);
  });

  it.each([
    ['a 500', { status: 500 }, '保存订单失败'],
    ['false', { status: 200, body: { code: 0, message: 'ok', data: false } }, '保存订单失败'],
  ])('a later save answered with %s fails', async (_, answer, text) => {
    const w = await readyWizard();
    const id = await w.saveDraft();
    // Passing the same draft back changes no content but marks it dirty. The first save had
    // cleared that mark, so the check below can tell that a failed update leaves it standing.
    w.updateDraft(w.state.draft);
    standIn.inject({ path: `/admin/order/orders/${id}/internal`, ...answer });
    expect(await failureOf(w.saveDraft())).toBe(text);
    expect(w.state).toMatchObject({ draftDirty: true, serverOrderId: id });
  });

  // A submit passes on the server's own text for a 400, while a save answered with a 500 shows a
  // fixed one.
  it.each([
    [
      'a 400 with an error text',
      { status: 400, body: { code: 400, message: '订单已锁定' } },
      '订单已锁定',
    ],
    ['a 400 without text', { status: 400 }, '提交订单失败'],
    ['false', { status: 200, body: { code: 0, message: 'ok', data: false } }, '提交订单失败'],
  ])('a submit answered with %s fails', async (_, answer, text) => {
    const w = await readyWizard();
    // A submit needs a server id and an unchanged draft, and this save provides both.
    const id = await w.saveDraft();
    standIn.inject({ path: `/admin/order/orders/${id}/submit`, ...answer });
    expect(await failureOf(w.submitOrder())).toBe(text);
    expect(w.state).toMatchObject({ submitting: false, submitErrorMessage: text });
    expect(w.state.submittedOrderId).toBeUndefined();
  });

  it('a submit checks the request before the saved state', async () => {
    const w = await readyWizard();
    // This draft is both unsaved and incomplete; the missing buyer must be reported first, not the
    // missing save.
    w.updateDraft(w.state.draft.copyWith({ customerSubjectId: null }));
    expect(await failureOf(w.submitOrder())).toBe('请选择买方');
  });
});

describe('the page flows’ steps', () => {
  it('tell their failures and answer nothing', async () => {
    const w = await readyWizard();
    const id = (await w.saveDraftForPage())!;
    standIn.inject({ path: `/admin/order/orders/${id}/submit`, status: 400 });
    expect(await w.submitOrderForPage()).toBeUndefined();
    // Company 9 is not among the offered sellers, so building the request refuses it, once for the
    // check and once for the save.
    w.updateDevice(w.state.draft.device.copyWith({ sellerCompanyId: '9' }));
    expect(await w.checkForSave()).toBeUndefined();
    expect(await w.saveDraftForPage()).toBeUndefined();
    // For an external order the copy does not fall back on the order's own customer and subject,
    // so the cleared subject below leaves nothing to find.
    const external = copyWithChanges(await demoOrder(1n), { salesType: 'EXTERNAL' });
    w.updateDraft(w.state.draft.copyWith({ customerSubjectId: null }));
    expect(await w.copyFromOrderForPage(external)).toBeUndefined();
    expect(messages).toEqual([
      '提交订单失败',
      '请选择当前可用的卖方资料',
      '请选择当前可用的卖方资料',
      '请选择客户和买方',
    ]);
  });

  it('tell nothing once the page is gone', async () => {
    const w = await readyWizard();
    w.updateDevice(w.state.draft.device.copyWith({ sellerCompanyId: '9' }));
    w.close();
    // The save still fails and answers nothing; only the notice is held back once the wizard is
    // closed.
    expect(await w.saveDraftForPage()).toBeUndefined();
    expect(messages).toEqual([]);
  });
});

describe('edit and copy', () => {
  it('refuses to edit an order that is not internal or has no id', async () => {
    const order = await demoOrder(1n);
    const w = wizard();
    for (const odd of [
      copyWithChanges(order, { salesType: 'EXTERNAL' }),
      copyWithChanges(order, { salesType: 'internal' }),
    ]) {
      // Wrapped in a function because `prepareEdit` throws at once instead of returning a promise.
      expect(await failureOf(() => w.prepareEdit(odd))).toBe('订单销售类型异常，无法修改');
    }
    // The same object, not just an equal one: the refusal comes before any state is written.
    expect(w.state).toBe(InternalOrderCreateState.initial);
  });

  it('an edit of a submitted order, whatever the user, cannot be submitted from the wizard', async () => {
    const order = await demoOrder(2n);
    // The order is read as user 1 first; from here on the wizard belongs to an external sales
    // user.
    userId = 2;
    session = salesSession(2, 'EXTERNAL');
    const w = wizard();
    // Must come before the load: the gate skips the sales type only while an existing order is
    // being edited.
    w.prepareEdit(order);
    await w.loadOptions();
    expect(w.state.optionsErrorMessage).not.toBe('请使用内部销售账号创建订单');
    expect(w.state.isSubmittedEdit).toBe(true);
    expect(await failureOf(w.submitOrder())).toBe('已提交订单请保存修改');
  });

  it('a copy of an internal order lands on the specs with its options, as a new order', async () => {
    const order = await demoOrder(1n);
    const w = wizard();
    await w.loadOptions();
    w.prepareCopyCustomerSelection(order);
    expect(w.state.draft.customerId).toBeUndefined();
    // No customer is chosen, so the internal order's own customer and subject are used.
    await w.copyFromOrder(order);
    expect(w.state).toMatchObject({ stepIndex: 2, draftDirty: true, editingExistingOrder: false });
    expect(w.state.serverOrderId).toBeUndefined();
    expect(w.state.draft).toMatchObject({ customerId: '1', customerSubjectId: '1' });
    expect(w.state.draft.device.specSelections.size).toBeGreaterThan(0);
  });

  it('a copy whose bundle is withdrawn waits on the bundle step without one', async () => {
    // Bundle 99 is not offered, so the copy stops before asking for slots and returns a notice
    // instead of failing.
    const order = copyWithChanges(await demoOrder(1n), {
      deviceConfig: new OrderDeviceConfigResp({ bundleId: 99n }),
    });
    const w = wizard();
    await w.loadOptions();
    w.prepareCopyCustomerSelection(order);
    expect(await w.copyFromOrder(order)).toBe('原订单产品组合已不可用，请重新选择产品组合');
    expect(w.state.stepIndex).toBe(1);
    expect(w.state.draft.device.deviceId).toBeUndefined();
  });

  it('a copy for a customer no longer offered fails and keeps the waiting draft', async () => {
    const order = copyWithChanges(await demoOrder(1n), { customerId: 999n });
    const w = wizard();
    await w.loadOptions();
    w.prepareCopyCustomerSelection(order);
    const waiting = w.state;
    expect(await failureOf(w.copyFromOrder(order))).toBe('请选择客户和买方');
    // The customer lookup refuses before the draft is replaced, so the state is still the very
    // same object.
    expect(w.state).toBe(waiting);
  });
});
