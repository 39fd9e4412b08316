/*
 * Drives the payment detail controller against `standIn`, which answers its requests and records
 * them. The tests load an order, act on it through scripted sheets, then check three traces: the
 * page state, the collected `messages` and the requests sent. Answers injected with `times: 1`
 * fail or delay one chosen request, so where a test injects matters as much as what. The first
 * group covers loading, the second the actions with their reloads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import type { LocalFile } from '#/api/storageUploadService';
import { Decimal } from '#/api/values/decimal';
import { demoSession } from '#/views/order/common/testOrderSession';
import { OrderDetailController } from '#/views/order/order_detail/controller/orderDetailController';
import { OrderPaymentDetailState } from '../state/orderPaymentDetailState';
import { OrderPaymentDetailController } from './orderPaymentDetailController';

const standIn = installStandIn();
let messages: string[];
/**
 * `controller()` builds its session from this value, so a test that needs another user sets it
 * before calling that.
 */
let userId: number;
beforeEach(() => {
  messages = [];
  userId = 5;
});

/**
 * The page controller and the order detail controller behind `payments` share one session and one
 * service, so requests from both land in the same record.
 */
function controller() {
  const session = demoSession(standIn, userId);
  const service = () => demoService(standIn, userId);
  return new OrderPaymentDetailController({
    session: () => session,
    service,
    payments: new OrderDetailController({ session: () => session, service }),
    // Collects what the user would be told, in order, so tests can check the count of messages as
    // well as their wording.
    showMessage: (text) => messages.push(text),
  });
}
/** What the page's sheets answer, the page staying there. */
const given = <T>(input: T | undefined) => ({
  ask: () => Promise.resolve(input),
  // The page counts as still there throughout, so an action is never dropped for a closed page.
  page: () => true,
});
/**
 * Leaves out the GETs of loads and reloads, so an empty list means that no change was sent.
 */
const posts = () => standIn.requests().filter((r) => r.method === 'POST');
const ids = (records: readonly { readonly id?: bigint }[]) => records.map((r) => r.id);

describe('OrderPaymentDetailController.load', () => {
  it('holds the order with its payments and refunds', async () => {
    const page = controller();
    await page.load(6n);
    expect(page.state).toMatchObject({ orderId: 6n, order: { id: 6n }, loading: false });
    expect(ids(page.state.payments)).toEqual([3n, 4n]);
    expect(ids(page.state.refunds)).toEqual([1n]);
  });

  it('stores nothing of a load whose refunds fail, and keeps the earlier lists on a reload', async () => {
    const page = controller();
    const refunds = '/admin/order/orders/6/payments/refunds';
    // Used up by the first load, so the next one succeeds without any clean-up.
    standIn.inject({ path: refunds, status: 500, times: 1 });
    await page.load(6n);
    expect(page.state).toMatchObject({
      errorMessage: '获取退款记录失败',
      payments: [],
      refunds: [],
    });
    // The order is fetched before the lists, yet it is absent: the controller patches all three
    // together or none.
    expect(page.state.order).toBeUndefined();
    await page.load(6n);
    // The same order and session are loaded again, so the state is not replaced at the start, and
    // the lists of the good load outlive this failure.
    standIn.inject({ path: refunds, status: 500, times: 1 });
    await page.load(6n);
    expect(page.state.errorMessage).toBe('获取退款记录失败');
    expect(ids(page.state.payments)).toEqual([3n, 4n]);
    // Load failures live in `errorMessage` alone; only actions speak through `showMessage`.
    expect(messages).toEqual([]);
  });

  it.each([
    ['payments', '/admin/order/orders/6/payments', '获取付款记录失败'],
    ['refunds', '/admin/order/orders/6/payments/refunds', '获取退款记录失败'],
  ])('words a %s answer that is no envelope with its own list', async (_, path, text) => {
    // Two ways to be no envelope: a body that is not JSON, and JSON without code or data. Both
    // must end in the list's own text and not in the order's.
    for (const answer of [
      { status: 500, body: '<html><body>502 Bad Gateway</body></html>' },
      { status: 200, body: {} },
    ]) {
      standIn.inject({ path, ...answer, times: 1 });
      const page = controller();
      await page.load(6n);
      expect(page.state.errorMessage).toBe(text);
    }
  });

  it('reads a list answer without data as empty', async () => {
    // Code 0 without `data` is a success, which sets it apart from the `{}` body of the test
    // before.
    standIn.inject({
      path: '/admin/order/orders/6/payments',
      status: 200,
      body: { code: 0, message: '' },
    });
    const page = controller();
    await page.load(6n);
    expect(page.state).toMatchObject({ payments: [], errorMessage: undefined });
  });

  it('drops the records of another order before loading', async () => {
    const page = controller();
    await page.load(6n);
    // The delay keeps the second load pending long enough to look at the state in between.
    standIn.inject({ path: '/admin/order/orders/5', delayMs: 20 });
    // Deliberately not awaited yet: the old records must already be gone when the call returns its
    // promise.
    const next = page.load(5n);
    expect(page.state).toMatchObject({ orderId: 5n, payments: [], refunds: [], loading: true });
    expect(page.state.showInitialLoading).toBe(true);
    await next;
    expect(ids(page.state.payments)).toEqual([1n, 2n]);
  });
  it('drops the answer of an order the page has left, and of a load begun before a reset', async () => {
    const page = controller();
    // Holds back order 6 so that its answer comes after order 5 has been loaded.
    standIn.inject({ path: '/admin/order/orders/6', delayMs: 30, times: 1 });
    const stale = page.load(6n);
    await page.load(5n);
    // Without this wait the checks would run before the late answer arrives, and would pass even
    // if it overwrote order 5.
    await stale;
    expect(page.state).toMatchObject({ orderId: 5n, order: { id: 5n }, loading: false });
    expect(ids(page.state.payments)).toEqual([1n, 2n]);
    standIn.inject({ path: '/admin/order/orders/5', delayMs: 30, times: 1 });
    const dropped = page.load(5n);
    // Falls while order 5 is in flight; the late answer must leave the state equal to `initial`.
    page.reset();
    await dropped;
    expect(page.state).toEqual(OrderPaymentDetailState.initial);
  });
});

describe('OrderPaymentDetailController actions', () => {
  it('approves with a null remark, tells it, reloads, and sends nothing for a second tap', async () => {
    const page = controller();
    await page.load(5n);
    // Both calls start before either can finish, as with a double tap. The first takes the action
    // mark, so the second answers false.
    const [first, second] = await Promise.all([
      page.approvePayment(5n, 2n, given('  ')),
      page.approvePayment(5n, 2n, given('')),
    ]);
    expect([first, second]).toEqual([true, false]);
    // One body proves that one request was sent, and that a remark of two spaces goes out as null.
    expect(posts().map((r) => r.body)).toEqual(['{"remark":null}']);
    expect(messages).toEqual(['付款审核已通过']);
    // Index 1 is payment 2, since order 5 lists payments 1 and 2; the new status shows that the
    // list was reloaded.
    expect(page.state.payments[1]?.financeReviewStatus).toBe('APPROVED');
    expect(page.state.actionLoading).toBe(false);
  });

  it('starts nothing for a tap while a sheet is open, and sends nothing for a sheet left', async () => {
    const page = controller();
    await page.load(5n);
    let asked = 0;
    // Replaced once `ask` runs; calling it then closes the open sheet with undefined.
    let leave = () => {};
    const sheet = {
      ask: () => {
        asked++;
        return new Promise<undefined>((resolve) => (leave = () => resolve(undefined)));
      },
      page: () => true,
    };
    const first = page.approvePayment(5n, 2n, sheet);
    // The second action is refused before its sheet opens, which is why `asked` stays at 1 below.
    expect(await page.rejectPayment(5n, 2n, sheet)).toBe(false);
    expect([asked, page.state.actionLoading]).toEqual([1, true]);
    leave();
    expect(await first).toBe(false);
    expect([posts(), messages, page.state.actionLoading]).toEqual([[], [], false]);
    // A sheet that was left must free the mark, or this next approval would be refused too.
    expect(await page.approvePayment(5n, 2n, given(''))).toBe(true);
  });

  it('counts a refund answered false as refused, with its fixed text', async () => {
    const page = controller();
    await page.load(6n);
    // Status 200 and code 0 look like success, but `data: false` is the server declining, and
    // `accepted` turns that into an error.
    standIn.inject({
      path: '/admin/order/orders/6/payments/refunds/1/complete',
      status: 200,
      body: { code: 0, message: '', data: false },
    });
    expect(await page.completeRefund(6n, 1n, given('已退'))).toBe(false);
    expect(messages).toEqual(['退款确认失败']);
    expect(page.state).toMatchObject({ actionErrorMessage: '退款确认失败', actionLoading: false });
  });

  it('tells a success and then its failed reload apart, keeping the lists', async () => {
    const page = controller();
    await page.load(6n);
    // Injected after the load, so it hits the reload that follows the action.
    standIn.inject({ path: '/admin/order/orders/6/payments', status: 500, times: 1 });
    // True although the reload fails: the answer tells whether the server took the action.
    expect(await page.rejectRefund(6n, 1n, given('重复申请'))).toBe(true);
    expect(messages).toEqual(['退款已驳回', '退款已驳回；获取付款记录失败']);
    // Payments are fetched before refunds, so their failure ends the reload and the refund keeps
    // its earlier status on the page.
    expect(page.state.refunds[0]?.refundStatus).toBe('PENDING');
    expect(page.state.actionErrorMessage).toBe('获取付款记录失败');
  });

  it('shows the server’s refusal alone, and nothing is reloaded', async () => {
    const page = controller();
    await page.load(6n);
    // Taken after the load, so the difference below counts the action's own requests.
    const before = standIn.requests().length;
    expect(await page.approvePayment(6n, 3n, given(''))).toBe(false);
    expect(messages).toEqual(['付款记录不存在或已审核']);
    // One more is the refused approval itself; a reload would have added the GETs of the lists.
    expect(standIn.requests()).toHaveLength(before + 1);
  });

  it('uploads the voucher and records the payment with its digits as typed', async () => {
    userId = 1;
    const page = controller();
    await page.load(5n);
    const voucher: LocalFile = {
      path: '/tmp/凭证.jpg',
      mimeType: 'image/jpeg',
      readBytes: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff])),
      // Has to agree with the three bytes that `readBytes` gives.
      length: () => Promise.resolve(3),
    };
    expect(await page.createPayment(5n, given({ amount: Decimal.parse('100.50'), voucher }))).toBe(
      true,
    );
    // The last POST is the payment, sent after the voucher's upload. The quoted 100.50 shows that
    // the amount travels as text and keeps its final zero.
    expect(posts().at(-1)?.body).toContain('"paymentAmount":"100.50"');
    expect(messages).toEqual(['付款记录已提交']);
    // The two payments of order 5 plus the new one, read back by the reload.
    expect(page.state.payments).toHaveLength(3);
  });
});
