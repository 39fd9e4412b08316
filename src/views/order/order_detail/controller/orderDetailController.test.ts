import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { Decimal } from '#/api/values/decimal';
import type { LocalFile } from '#/api/storageUploadService';
import { failureMessageText } from '#/api/apiResult';
import { StateError } from '#/api/errors';
import { AuthState } from '#/store/authState';
import { demoSession } from '#/views/order/common/testOrderSession';
import { OrderDetailState } from '../state/orderDetailState';
import { OrderDetailController } from './orderDetailController';

/**
 * The exact request lists expected below count on the record starting empty for each test.
 */
const standIn = installStandIn();
// 5 March 2024, 10:00 in Shanghai.
const NOW = new Date('2024-03-05T10:00:00+08:00');

/**
 * The controller gets this through a closure, so a test may replace the session after building the
 * controller, as the one without a refresh token does.
 */
let session: AuthState;
/**
 * Read once, when `controller()` builds its service, so a change of user has to come before that
 * call.
 */
let userId: number;
beforeEach(() => {
  userId = 4;
  session = demoSession(standIn, userId);
});
/**
 * Replaced by every `controller()` call. The `showMessage` closure pushes to whichever array is
 * current, so messages can be told apart only with one controller per test.
 */
let messages: string[];
function controller() {
  const service = demoService(standIn, userId);
  messages = [];
  return new OrderDetailController({
    session: () => session,
    service: () => service,
    now: () => NOW,
    showMessage: (text) => messages.push(text),
  });
}
/**
 * Leaves out the traffic to the object store, so after an upload `last()` is the API call that
 * followed it.
 */
const sent = () => standIn.requests().filter((r) => !r.path.startsWith('/object-store'));
const last = () => sent().at(-1)!;
/**
 * Turns an expected failure into the text a user would read. Both handlers go to the same `then`,
 * so the error thrown for an unexpected success is not caught by the second one and fails the
 * test. The "?" fallback shows up when an error carries no text of its own.
 */
const failureOf = (action: Promise<unknown>) =>
  action.then(
    () => expect.unreachable('the action should fail'),
    (error: unknown) => failureMessageText(error, '?'),
  );

describe('OrderDetailController.loadOrder', () => {
  it('asks once per order and token, again when forced, keeping the order while it runs', async () => {
    const detail = controller();
    // Two calls started together must share one request; the forced one below adds the second path
    // in the final list.
    await Promise.all([detail.loadOrder(5n), detail.loadOrder(5n)]);
    expect(detail.state.order?.id).toBe(5n);
    const reload = detail.loadOrder(5n, { force: true });
    // Checked before the reload is awaited: loading is set at once, with the old order still on
    // show.
    expect(detail.state).toMatchObject({ loading: true, order: { id: 5n } });
    await reload;
    expect(sent().map((r) => r.path)).toEqual(['/admin/order/orders/5', '/admin/order/orders/5']);
  });

  it('keeps the last order and stores the fixed text when a reload fails without text', async () => {
    const detail = controller();
    await detail.loadOrder(5n);
    standIn.inject({ path: '/admin/order/orders/5', status: 500 });
    await detail.loadOrder(5n, { force: true });
    expect(detail.state).toMatchObject({
      loading: false,
      errorMessage: '获取订单详情失败',
      order: { id: 5n },
    });
  });

  it('asks for nothing without a refresh token', async () => {
    const detail = controller();
    session = session.copyWith({ refreshToken: null });
    await detail.loadOrder(5n);
    // Compares the whole state, so neither an order id nor a loading flag may be left behind by
    // the refused call.
    expect(detail.state).toEqual(new OrderDetailState({ errorMessage: '缺少有效登录态' }));
    expect(sent()).toEqual([]);
  });

  it('offers no order while another one loads', async () => {
    const detail = controller();
    await detail.loadOrder(5n);
    // Not awaited, so the next line sees the state in mid-load. The id has already moved to 6
    // while order 5 is gone, which keeps anything from acting on the wrong order.
    const next = detail.loadOrder(6n);
    expect(detail.state).toMatchObject({ orderId: 6n, order: undefined, loading: true });
    await next;
    expect(detail.state.order?.id).toBe(6n);
  });

  it('drops the answer for an order the page has left', async () => {
    const detail = controller();
    // Holds back the answer for order 5 by 30 ms so that order 6, asked for later, arrives first.
    standIn.inject({ path: '/admin/order/orders/5', delayMs: 30 });
    const stale = detail.loadOrder(5n);
    await detail.loadOrder(6n);
    // Waits until the late answer has really come in; checking earlier would prove nothing about
    // dropping it.
    await stale;
    expect(detail.state).toMatchObject({ orderId: 6n, order: { id: 6n }, loading: false });
  });
});

type Action = (detail: OrderDetailController) => Promise<unknown>;
// Each action: its request, its body as sent, its fixed failure text and the data of a success.
const actions: [string, string, Action, string | null, string, unknown][] = [
  [
    'submitOrder',
    'POST /admin/order/orders/1/submit',
    (d) => d.submitOrder(1n),
    null,
    '提交订单失败',
    true,
  ],
  [
    'approveOrder',
    'POST /admin/order/reviews/2/approve',
    (d) => d.approveOrder(2n, '   '),
    '{"reason":null}',
    '订单审核通过失败',
    true,
  ],
  [
    'rejectOrder',
    'POST /admin/order/reviews/2/reject',
    (d) => d.rejectOrder(2n, ' 资料不全 '),
    '{"reason":"资料不全"}',
    '订单审核驳回失败',
    true,
  ],
  [
    'confirmProduction',
    'POST /admin/order/orders/5/confirm-production',
    (d) => d.confirmProduction(5n, ' '),
    '{"productionRequirement":null,"showCustomerInfoOnTaskSheet":false,"showAccessoryItemCodeOnTaskSheet":false}',
    '确认开工失败',
    true,
  ],
  [
    'createCancelRequest',
    'POST /admin/order/orders/5/cancel-requests',
    (d) => d.createCancelRequest(5n, '  客户撤单  '),
    '{"reason":"客户撤单"}',
    '提交作废申请失败',
    { id: 3 },
  ],
  [
    'approveCancelRequest',
    'POST /admin/order/orders/9/cancel-requests/2/approve',
    (d) => d.approveCancelRequest(9n, 2n, ' 同意 '),
    '{"remark":"同意"}',
    '审批作废申请失败',
    { id: 3 },
  ],
  [
    'rejectCancelRequest',
    'POST /admin/order/orders/9/cancel-requests/2/reject',
    (d) => d.rejectCancelRequest(9n, 2n, ''),
    '{"remark":null}',
    '驳回作废申请失败',
    { id: 3 },
  ],
  [
    'loadPayments',
    'GET /admin/order/orders/5/payments',
    (d) => d.loadPayments(5n),
    null,
    '获取付款记录失败',
    [],
  ],
  [
    'approvePayment',
    'POST /admin/order/orders/5/payments/2/finance-approve',
    (d) => d.approvePayment(5n, 2n, ' 已到账 '),
    '{"remark":"已到账"}',
    '付款审核通过失败',
    true,
  ],
  [
    'rejectPayment',
    'POST /admin/order/orders/5/payments/2/finance-reject',
    (d) => d.rejectPayment(5n, 2n, ' '),
    '{"remark":null}',
    '付款审核驳回失败',
    true,
  ],
  [
    'confirmContract',
    'POST /admin/order/contracts/10/confirm',
    (d) => d.confirmContract(10n),
    null,
    '确认合同失败',
    true,
  ],
  [
    'saveContract',
    'POST /admin/order/contracts/4',
    (d) => d.saveContract(4n, [12n, 11n], ' 盖章版 '),
    '{"fileIds":[12,11],"remark":"盖章版"}',
    '保存合同失败',
    true,
  ],
];

// Every table row runs both tests below. Together the rows also pin the text rule: reasons and
// remarks are sent trimmed, and a blank one goes out as null.
describe.each(actions)('OrderDetailController.%s', (_, request, act, body, fixed, data) => {
  const path = request.split(' ')[1]!;

  it('sends its request and body', async () => {
    standIn.inject({ path, status: 200, body: { code: 0, message: '', data } });
    await act(controller());
    expect(`${last().method} ${last().path}`).toBe(request);
    expect(last().body).toBe(body ?? '');
  });

  it('fails with its fixed text on a bodiless 500, and on data false', async () => {
    standIn.inject({ path, status: 500 });
    expect(await failureOf(act(controller()))).toBe(fixed);
    // Applies only to actions whose success is plain `true`. For them a 200 with code 0 still
    // counts as a failure when its data is false; the ones answering with an object or a list have
    // no such case.
    if (data === true) {
      standIn.inject({ path, status: 200, body: { code: 0, message: '', data: false } });
      expect(await failureOf(act(controller()))).toBe(fixed);
    }
  });
});

// Only a resolved text counts as done. Resolving to undefined means the user backed out and is
// silent, while a rejection shows the error's text, or "操作失败" when that is empty.
describe('OrderDetailController.runAction', () => {
  it.each<[string, () => Promise<string | undefined>, boolean, string[]]>([
    ['went through', () => Promise.resolve('订单已提交'), true, ['订单已提交']],
    ['the user backed out', () => Promise.resolve(undefined), false, []],
    [
      'failed with its text',
      () => Promise.reject(new StateError('订单已锁定')),
      false,
      ['订单已锁定'],
    ],
    ['failed without one', () => Promise.reject(new Error('')), false, ['操作失败']],
  ])('answers and tells what it should when the action %s', async (_, action, ran, told) => {
    const c = controller();
    expect(await c.runAction(action, () => true)).toBe(ran);
    expect(messages).toEqual(told);
  });

  it('tells nothing once the page is gone', async () => {
    const c = controller();
    let shown = true;
    // The page disappears while the action is running, so asking whether it is shown only at the
    // start would still let the message through.
    const leave = () => {
      shown = false;
      return Promise.reject(new StateError('订单已锁定'));
    };
    expect(await c.runAction(leave, () => shown)).toBe(false);
    expect(messages).toEqual([]);
  });

  it('reloads the order after a success, telling a failed reload beside it', async () => {
    const detail = controller();
    await detail.loadOrder(5n);
    // Injected after the first load, so it hits the reload that follows the action.
    standIn.inject({ path: '/admin/order/orders/5', status: 500 });
    expect(
      await detail.runAction(
        () => Promise.resolve('合同已确认'),
        () => true,
      ),
    ).toBe(true);
    // The second message repeats the success text in front of the reload failure, so the user
    // doesn't take the action itself for failed. The result stays true and the old order stays in
    // place.
    expect(messages).toEqual(['合同已确认', '合同已确认；获取订单详情失败']);
    expect(sent().map((r) => r.path)).toEqual(['/admin/order/orders/5', '/admin/order/orders/5']);
    expect(detail.state.order?.id).toBe(5n);
  });

  it('runs one action at a time for a page, and none is held by a page that is gone', async () => {
    const detail = controller();
    let shown = true;
    const page = () => shown;
    // The flow of a page that is left at a sheet never ends.
    void detail.runAction(() => new Promise<undefined>(() => undefined), page);
    let second = false;
    // A refused action must not even be started, which `second` staying false shows.
    const refused = detail.runAction(() => {
      second = true;
      return Promise.resolve('订单已提交');
    }, page);
    expect([await refused, second, detail.state.actionRunning]).toEqual([false, false, true]);
    // No controller method is called here, yet the next line expects the flag to have dropped.
    // `actionRunning` therefore has to depend on asking the page whether it is still shown, not on
    // the hanging promise ending.
    shown = false;
    expect(detail.state.actionRunning).toBe(false);
    expect(
      await detail.runAction(
        () => Promise.resolve(undefined),
        () => true,
      ),
    ).toBe(false);
    expect(detail.state.actionRunning).toBe(false);
  });
});

describe('OrderDetailController against the stand-in', () => {
  it('carries out a review and the reload shows it', async () => {
    const detail = controller();
    await detail.approveOrder(2n, '');
    await detail.loadOrder(2n, { force: true });
    expect(detail.state.order).toMatchObject({ reviewStatus: 'APPROVED' });
  });

  it('passes on the server message of a refused action', async () => {
    expect(await failureOf(controller().confirmContract(5n))).toBe('合同尚未上传');
  });
});

/**
 * A picked file held in memory. Its name comes from the last part of the path, and without a
 * `mimeType` the type has to come from bytes or name.
 */
const file = (path: string, bytes: number[], mimeType?: string): LocalFile => {
  const data = new Uint8Array(bytes);
  return {
    path,
    mimeType,
    readBytes: () => Promise.resolve(data),
    length: () => Promise.resolve(data.byteLength),
  };
};
/**
 * Three bytes are enough to be recognised as JPEG; the fourth lies beyond the compared signature.
 * PNG needs all eight of its own.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Takes the first matching request, so it suits tests that upload a single file; the same goes for
 * `confirmed`.
 */
const presigned = () =>
  new URLSearchParams(sent().find((r) => r.path.includes('presigned'))!.query);
const confirmed = () =>
  JSON.parse(sent().find((r) => r.path.endsWith('/confirm'))!.body) as Record<string, unknown>;

describe('OrderDetailController uploads', () => {
  // Runs after the outer `beforeEach` and replaces user 4 with user 1 before any controller is
  // built.
  beforeEach(() => {
    userId = 1;
    session = demoSession(standIn, 1);
  });

  // Bytes outrank the name, so the .HEIC file becomes .jpg. In ".png" the dot is at 0 and starts
  // no extension, so the whole name is the stem and gives ".png.png". In " .png" the dot is at 1,
  // the stem trims to nothing and "contract" steps in.
  it.each([
    ['a JPEG named .HEIC', '/dcim/IMG_01.HEIC', JPEG, undefined, 'image/jpeg', 'IMG_01.jpg'],
    ['a PNG whose only dot is first', '/pics/.png', PNG, undefined, 'image/png', '.png.png'],
    [
      'a declared JPEG without signature',
      '/pics/scan.jpeg',
      [1, 2, 3],
      'image/jpeg',
      'image/jpeg',
      'scan.jpg',
    ],
    ['a photo with a blank stem', '/pics/ .png', PNG, undefined, 'image/png', 'contract.png'],
  ])('stores %s under its type and name', async (_, path, bytes, mime, type, name) => {
    // The last argument marks the file as an image, which brings in the type check and the
    // renaming; with false, as in the PDF test, both are skipped.
    const stored = await controller().uploadContractFile(4n, file(path, bytes, mime), true);
    expect(stored.id).toBeDefined();
    expect(presigned().get('contentType')).toBe(type);
    expect(presigned().get('filePath')).toBe(
      `/orders/contracts/20240305/4-${NOW.getTime()}-${name.replace(/ /g, '_')}`,
    );
    expect(confirmed()).toMatchObject({ originalName: name, contentType: type });
  });

  // Neither the bytes nor the .webp name resolve to an accepted type, and that is settled from the
  // local file alone.
  it('refuses a contract image that is neither PNG nor JPEG before any request', async () => {
    const upload = controller().uploadContractFile(4n, file('/pics/a.webp', [1, 2, 3]), true);
    expect(await failureOf(upload)).toBe('合同图片仅支持 PNG、JPG 格式');
    expect(sent()).toEqual([]);
  });

  it('keeps a non-image contract file as picked', async () => {
    await controller().uploadContractFile(4n, file('/docs/合同.pdf', [0x25, 0x50]), false);
    expect(presigned().get('contentType')).toBe('application/pdf');
    // In the storage path each of the two Chinese characters becomes an underscore, while the
    // extension stays.
    expect(presigned().get('filePath')).toBe(
      `/orders/contracts/20240305/4-${NOW.getTime()}-__.pdf`,
    );
  });

  it('stores a voucher by day, order and time, then records the payment with its name', async () => {
    await controller().createPayment(
      5n,
      Decimal.parse('100.50'),
      '  ',
      file('/dl/付款 凭证.jpg', JPEG),
    );
    // Four Chinese characters and one space give five underscores. The payment record below still
    // carries the original file name.
    expect(presigned().get('filePath')).toBe(
      `/orders/payments/20240305/5-${NOW.getTime()}-_____.jpg`,
    );
    expect(last().path).toBe('/admin/order/orders/5/payments');
    // The amount travels as text, which keeps the trailing zero of "100.50", and the blank remark
    // turns into null.
    expect(JSON.parse(last().body)).toMatchObject({
      paymentAmount: '100.50',
      paymentVoucherFileName: '付款 凭证.jpg',
      remark: null,
    });
  });

  it('sends no payment when the upload confirms no file id', async () => {
    // The confirmation succeeds by status and code but brings no id. A payment without its voucher
    // must not be recorded, so the action has to stop here.
    standIn.inject({
      path: '/admin/storage/files/confirm',
      status: 200,
      body: { code: 0, message: '', data: {} },
    });
    const paying = controller().createPayment(5n, Decimal.parse('1'), '', file('/a.jpg', JPEG));
    expect(await failureOf(paying)).toBe('文件上传确认失败');
    expect(sent().some((r) => r.path === '/admin/order/orders/5/payments')).toBe(false);
  });
});
