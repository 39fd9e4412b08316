import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  demoService,
  installStandInServer,
  STAND_IN_ORIGIN,
} from '../../../../../mock/testing/standInServer';
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { OrderDeviceConfigResp, OrderResp } from '#/api/wire/models/orderResp';
import { copyWithChanges } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import { ExternalOrderCreateState, ExternalOrderKind } from '../state/externalOrderCreateState';
import { ExternalOrderCreateController } from './externalOrderCreateController';
import {
  failureOf,
  ownOrder,
  EXTERNAL_OPTION_LOADS,
  profileSession,
  readyExternal,
  sentRequests,
} from './testOrderWizard';

const { standIn, server } = installStandInServer();
/**
 * Ids of demo accounts; the tests also sign in as 1, an internal sales user, and 4, a commerce
 * user.
 */
const AGENT = 2;
const BRAND = 3;
let session: AuthState;
let userId: number;
let messages: string[];

/** Signs in as the demo user, its profile carrying the account's sales type and kind. */
function signIn(id: number, changes: { salesType?: string; externalSalesKind?: string } = {}) {
  const account = standIn.state.accounts.find((a) => a.id === id)!;
  userId = id;
  // The changes are spread last, so an explicit undefined, as in the "no kind" row, overrides the
  // account's own value.
  session = profileSession(standIn, id, {
    salesType: account.salesType ?? undefined,
    externalSalesKind: account.externalSalesKind ?? undefined,
    ...changes,
  });
}

beforeEach(() => {
  signIn(AGENT);
  messages = [];
});

function wizard() {
  // The service is bound to the user signed in now, while the session is read at each call. A
  // later signIn therefore changes the profile this wizard sees, but not the account it sends
  // requests as.
  const service = demoService(standIn, userId);
  return new ExternalOrderCreateController({
    session: () => session,
    service: () => service,
    showMessage: (text) => messages.push(text),
  });
}

const sent = () => sentRequests(standIn);
/**
 * Entries begin with the HTTP method, so dropping the GETs leaves the writes.
 */
const changesSent = () => sent().filter((r) => !r.startsWith('GET'));
const demoOrder = (id: bigint, ownerId: number) => ownOrder(standIn, id, ownerId);
const bundle = (id: bigint) => new OrderBundleOptionResp({ id });

const readyWizard = () => readyExternal(standIn, wizard());

describe('loadOptions', () => {
  it.each([
    ['a commerce user', 4, {}, '请使用外部销售账号创建订单'],
    ['an internal sales user on a new order', 1, {}, '请使用外部销售账号创建订单'],
    ['a sales type in lower case', AGENT, { salesType: 'external' }, '请使用外部销售账号创建订单'],
    [
      'a kind in lower case',
      BRAND,
      { externalSalesKind: 'brand' },
      '外部销售类型异常，无法创建订单',
    ],
    ['no kind', AGENT, { externalSalesKind: undefined }, '外部销售类型异常，无法创建订单'],
  ])('refuses %s, asking for nothing', async (_, id, changes, text) => {
    // The sales type and the kind fail with different texts, and both are matched in exact upper
    // case: "external" and "brand" are refused.
    signIn(id, changes);
    const w = wizard();
    await w.loadOptions();
    expect(w.state).toMatchObject({
      optionsLoaded: false,
      loadingOptions: false,
      optionsErrorMessage: text,
    });
    expect(sent()).toEqual([]);
  });

  it('a failed load keeps nothing, tells nothing and is not retried', async () => {
    standIn.inject({
      path: '/admin/order/seller-companies/options/mine',
      status: 500,
      body: { code: 500, message: '数据库连接失败' },
    });
    const w = wizard();
    await w.loadOptions();
    expect(w.state).toMatchObject({
      optionsLoaded: false,
      loadingOptions: false,
      optionsErrorMessage: '获取可选卖方资料失败',
      bundles: [],
    });
    // An exact match with one round of loads, so a repeated request to the failing path would
    // break it.
    expect(sent()).toEqual(EXTERNAL_OPTION_LOADS);
    expect(messages).toEqual([]);
  });
});

describe('bundle choice and coin context', () => {
  it('loads the slots, then the coin context, with the order id once the order exists', async () => {
    const w = await readyWizard();
    expect(w.state.coinDeductionContext).toMatchObject({ bundleId: 1n, configured: true });
    expect(w.state.draft.device.specSelections.size).toBeGreaterThan(0);
    // The order has an id only from here on, and both requests of the next pick must carry it.
    const id = await w.saveDraft();
    // Drops the requests of the setup and the save, so the list below holds those of the second
    // pick alone.
    standIn.clearRequests();
    await w.selectBundle(bundle(2n));
    expect(sent()).toEqual([
      `GET /admin/order/orders/options/bundles/2/details?orderId=${id}`,
      `GET /admin/order/orders/options/bundles/2/coin-deduction?orderId=${id}`,
    ]);
    // A context with configured false is still a loaded context, unlike a failed load, which
    // leaves it undefined.
    expect(w.state.coinDeductionContext).toMatchObject({ bundleId: 2n, configured: false });
  });

  it.each([
    ['slots', '/admin/order/orders/options/bundles/1/details'],
    ['coin context', '/admin/order/orders/options/bundles/1/coin-deduction'],
  ])('drops the late %s of an earlier pick', async (_, path) => {
    const w = wizard();
    await w.loadOptions();
    // Only a path of bundle 1 is held back, by 40 ms, and the first pick is not awaited. Bundle 2
    // is thus picked while bundle 1 is still loading, and the late answer must not overwrite it.
    standIn.inject({ path, delayMs: 40 });
    const first = w.selectBundle(bundle(1n));
    await w.selectBundle(bundle(2n));
    await first;
    // Slot 21 belongs to bundle 2; the slots of bundle 1 are 11 and 12.
    expect(w.state.bundleDetails.map((slot) => slot.id)).toEqual([21n]);
    expect(w.state.coinDeductionContext?.bundleId).toBe(2n);
    expect(w.state).toMatchObject({ loadingOptions: false, draft: { device: { deviceId: '2' } } });
  });

  it('a failed coin context keeps the new bundle without selections or context, and is told', async () => {
    const w = await readyWizard();
    standIn.inject({ path: '/admin/order/orders/options/bundles/2/coin-deduction', status: 500 });
    await w.selectBundle(bundle(2n));
    expect(w.state).toMatchObject({
      loadingOptions: false,
      optionsErrorMessage: '获取钢镚抵扣信息失败',
      draft: { device: { deviceId: '2', specSelections: new Map() } },
    });
    expect(w.state.coinDeductionContext).toBeUndefined();
    // These are still the slots of bundle 1 from the ready wizard. The details of bundle 2 are not
    // stored when its coin context fails, although deviceId already names bundle 2.
    expect(w.state.bundleDetails.map((slot) => slot.id)).toEqual([11n, 12n]);
    expect(messages).toEqual(['获取钢镚抵扣信息失败']);
  });
});

describe('save and submit', () => {
  it("a save answered with code 1 fails with the server's message, nothing stored", async () => {
    const w = await readyWizard();
    const answer = { code: 1, message: '买方名称不能为空' };
    // The HTTP status is 200, so only the code in the body marks this answer as a failure.
    standIn.inject({ path: '/admin/order/orders/external', status: 200, body: answer });
    expect(await failureOf(w.saveDraft())).toBe('买方名称不能为空');
    expect(w.state).toMatchObject({ submitErrorMessage: '买方名称不能为空', draftDirty: true });
    expect(w.state.serverOrderId).toBeUndefined();
  });

  it('a save cut off by the network reads as the network text', async () => {
    const w = await readyWizard();
    // Ends the request as a network error, with no status or body from which a message could be
    // taken.
    server.use(
      http.post(`${STAND_IN_ORIGIN}/admin/order/orders/external`, () => HttpResponse.error()),
    );
    expect(await failureOf(w.saveDraft())).toBe('网络连接失败，请检查网络或服务器地址后重试');
  });

  it('a submit answered false fails with "提交订单失败"', async () => {
    const w = await readyWizard();
    const id = await w.saveDraft();
    // Status 200 and code 0 both report success, so the refusal shows in data alone.
    standIn.inject({
      path: `/admin/order/orders/${id}/submit`,
      status: 200,
      body: { code: 0, message: 'ok', data: false },
    });
    expect(await failureOf(w.submitOrder())).toBe('提交订单失败');
    expect(w.state).toMatchObject({ submitting: false, submitErrorMessage: '提交订单失败' });
    expect(w.state.submittedOrderId).toBeUndefined();
  });

  it('a brand sale needs its brand name even for a draft', async () => {
    signIn(BRAND);
    const w = await readyWizard();
    // validateForSave throws synchronously and so is passed as a function, while saveDraft rejects
    // and is passed as its promise.
    expect(await failureOf(() => w.validateForSave())).toBe('请填写代理品牌名称');
    expect(await failureOf(w.saveDraft())).toBe('请填写代理品牌名称');
    w.updateDraft(w.state.draft.copyWith({ brandName: ' 锐刻 ' }));
    await w.saveDraft();
    // One POST in all: the save refused for its missing brand name sent nothing.
    expect(changesSent()).toEqual(['POST /admin/order/orders/external']);
  });
});

describe('edit and copy', () => {
  it.each([
    ['an internal order', { salesType: 'INTERNAL' }, '订单销售类型异常，无法修改'],
    ['a sales type in lower case', { salesType: 'external' }, '订单销售类型异常，无法修改'],
    ['an order without id', { id: null }, '订单销售类型异常，无法修改'],
    [
      'a kind in lower case',
      { externalSalesKind: 'manufacturer' },
      '订单外部销售类型异常，无法修改',
    ],
    ['no kind', { externalSalesKind: null }, '订单外部销售类型异常，无法修改'],
  ])('refuses to edit %s and keeps the state', async (_, changes, text) => {
    // null stands for a field the order lacks.
    const order = await demoOrder(3n, AGENT);
    // The order is rebuilt from the entries that remain, so { id: null } yields one whose id was
    // never given, not one holding null.
    const fields = Object.entries({ ...order, ...changes }).filter(([, value]) => value !== null);
    const odd = new OrderResp(Object.fromEntries(fields));
    const w = wizard();
    expect(await failureOf(() => w.prepareEdit(odd))).toBe(text);
    // Compares identity: the wizard still holds the very initial object, so the refusal came
    // before any state was set.
    expect(w.state).toBe(ExternalOrderCreateState.initial);
  });

  it('a submitted order is saved with the submit checks and never submitted here', async () => {
    const w = wizard();
    // The edit is prepared before the options load because loadOptions puts the signed-in user's
    // kind into the draft unless an existing order is being edited.
    w.prepareEdit(await demoOrder(3n, AGENT));
    await w.loadOptions();
    expect(w.state.isSubmittedEdit).toBe(true);
    expect(await failureOf(w.submitOrder())).toBe('已提交订单请保存修改');
    const { draft } = w.state;
    const contact = { sellerContactName: '王五', sellerContactPhone: '13800000000' };
    // Enough for a draft, not for an order under review.
    w.updateDraft(
      draft.copyWith({ buyerSigningAddress: null, device: draft.device.copyWith(contact) }),
    );
    expect(await failureOf(w.saveDraft())).toBe('请填写签约地址');
    w.updateDraft(w.state.draft.copyWith({ buyerSigningAddress: '温州市瓯海区' }));
    expect(await w.saveDraft()).toBe(3n);
    // Neither the refused submit nor the save without a signing address sent anything, and an
    // existing order is written by PUT under its own id.
    expect(changesSent()).toEqual(['PUT /admin/order/orders/3/external']);
  });

  it("a copy takes the buyer, brand and switch, the user's kind, and lands on the specs", async () => {
    // The order belongs to the brand account while the agent is signed in, so the result shows
    // which values come from the order and which from the user's profile.
    const order = await demoOrder(4n, BRAND);
    const w = wizard();
    await w.loadOptions();
    // This step takes the customer data alone: the bundle is stripped from the draft and the
    // wizard stays on step 0. The full copy below goes on to step 2.
    w.prepareCopyCustomerSelection(order);
    expect(w.state).toMatchObject({
      stepIndex: 0,
      draftDirty: true,
      draft: { buyerSubjectName: '苏州吴中精密模具有限公司', brandName: '锐刻' },
    });
    expect(w.state.draft.device.deviceId).toBeUndefined();
    standIn.clearRequests();
    await w.copyFromOrder(order);
    // Neither request has an orderId, because a copy is a new order that is not saved yet.
    expect(sent()).toEqual([
      'GET /admin/order/orders/options/bundles/2/details',
      'GET /admin/order/orders/options/bundles/2/coin-deduction',
    ]);
    expect(w.state).toMatchObject({
      stepIndex: 2,
      draftDirty: true,
      editingExistingOrder: false,
      coinDeductionContext: { bundleId: 2n },
      draft: {
        externalKind: ExternalOrderKind.manufacturer,
        buyerSubjectName: '苏州吴中精密模具有限公司',
        buyerContactName: '顾强',
        brandName: '锐刻',
        useCoinDeduction: true,
        device: { deviceId: '2', enteredSpecs: true },
      },
    });
    expect(w.state.serverOrderId).toBeUndefined();
    expect(w.state.draft.device.specSelections.size).toBeGreaterThan(0);
  });

  it.each([
    [
      'withdrawn',
      (o: OrderResp) =>
        copyWithChanges(o, { deviceConfig: new OrderDeviceConfigResp({ bundleId: 99n }) }),
      undefined,
    ],
    [
      'without coin context',
      (o: OrderResp) => o,
      '/admin/order/orders/options/bundles/2/coin-deduction',
    ],
    ['without slots', (o: OrderResp) => o, '/admin/order/orders/options/bundles/2/details'],
  ])('a copy whose bundle is %s waits on the device step without one', async (_, vary, failing) => {
    // Bundle 99 is not on offer, so that row needs no injected failure; the other two keep the
    // order's bundle 2 and break one of its requests.
    const order = vary(await demoOrder(4n, BRAND));
    const w = wizard();
    await w.loadOptions();
    w.prepareCopyCustomerSelection(order);
    // Injected after the options have loaded, so it is the copy's own request that fails.
    if (failing !== undefined) standIn.inject({ path: failing, status: 500 });
    // The promise resolves with a notice to show and does not reject: the buyer and brand are
    // kept, and just the bundle has to be chosen again.
    expect(await w.copyFromOrder(order)).toBe('原订单产品组合已不可用，请重新选择产品组合');
    expect(w.state).toMatchObject({
      stepIndex: 1,
      loadingOptions: false,
      bundleDetails: [],
      draft: { brandName: '锐刻', device: { deviceId: undefined, enteredSpecs: false } },
    });
    expect(w.state.coinDeductionContext).toBeUndefined();
  });

  it('a copy by a profile without a known kind fails and changes nothing', async () => {
    const order = await demoOrder(4n, BRAND);
    const w = wizard();
    await w.loadOptions();
    const loaded = w.state;
    // The wizard reads the new session at its next call. "Brand" is neither BRAND nor
    // MANUFACTURER, so both ways of copying are refused.
    signIn(AGENT, { externalSalesKind: 'Brand' });
    expect(await failureOf(() => w.prepareCopyCustomerSelection(order))).toBe(
      '外部销售类型异常，无法创建订单',
    );
    expect(await failureOf(w.copyFromOrder(order))).toBe('外部销售类型异常，无法创建订单');
    // The same state object as before, so neither attempt left a partly filled draft behind.
    expect(w.state).toBe(loaded);
  });
});
