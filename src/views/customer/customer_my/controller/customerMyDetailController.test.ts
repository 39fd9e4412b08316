import { afterEach, describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { CustomerSubjectSaveReq } from '#/api/wire/models/customerRequests';
import { CustomerSubjectSaveReqSubjectType } from '#/api/wire/enums';
import type { LocalFile } from '#/api/storageUploadService';
import { FakeDeviceLocation } from '#/platform/location/fakeDeviceLocation';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { CustomerMyDetailController } from './customerMyDetailController';
import { CustomerMyController } from './customerMyController';

const standIn = installStandIn();

const BASE = '/admin/customer/my-customers';
const CLOCK_INS = '/admin/customer/clock-ins';
const STEPS = '/admin/customer/maintenance-steps';
/**
 * The month argument counts from 0, so 2 is March, and the upload test below expects 03 in the
 * folder name built from this clock.
 */
const NOW = new Date(2026, 2, 5, 9, 7, 0);

/**
 * Wires a controller the way the app does, but with recorders in place of the toast and the
 * clock-in views. The user id picks the rights: the release test uses user 4 for the refusal and
 * the default user 1 for the success.
 */
function detailBook(userId = 1, location = new FakeDeviceLocation()) {
  const session = new DemoSession(standIn, userId);
  const discarded: string[] = [];
  const messages: string[] = [];
  const list = new CustomerMyController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  });
  const controller = new CustomerMyDetailController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    location: () => location,
    // A real list controller stands behind this, so a list reload can be seen as a GET on the
    // book's own path.
    reloadList: () => list.refresh(),
    discardClockInViews: () => discarded.push('clock-ins'),
    now: () => NOW,
    showMessage: (text) => messages.push(text),
  });
  return { controller, session, discarded, location, messages };
}

/**
 * Position in the shared request log from which logged() reads; forgetRequests moves it to the
 * end, so that only later requests count.
 */
let mark = 0;
const forgetRequests = () => (mark = standIn.requests().length);
// Tests that never call forgetRequests read the log from its start, so a mark left by an earlier
// test would hide their first requests.
afterEach(() => (mark = 0));
const logged = () => standIn.requests().slice(mark);
const paths = () => logged().map((r) => `${r.method} ${r.path}`);
/**
 * The path in the log leaves out the query, so paths() shows three equal lines for three pages;
 * this tells them apart, as text such as '1' and '2'.
 */
const pagesAsked = () =>
  logged()
    .filter((r) => r.path === CLOCK_INS && r.method === 'GET')
    .map((r) => new URLSearchParams(r.query).get('page'));
/**
 * Serves one request only, after which the server's own data answers again. Several answers for
 * one path are used in the order they were added, which the paging cases depend on.
 */
const answer = (path: string, body: string | object, status = 200, delayMs?: number) =>
  standIn.inject({ path, status, body, delayMs, times: 1 });
const envelope = (data: unknown) => ({ code: 0, message: 'ok', data });
/**
 * Row ids start at 1 again on each page, so 45 rows out of 20, 20 and 5 also show that rows are
 * appended and not merged by id.
 */
const clockInPage = (count: number, paging: Record<string, number | undefined>) =>
  envelope({ records: Array.from({ length: count }, (_, i) => ({ id: i + 1 })), ...paging });

/**
 * The bytes are the same three whatever the mime type, so files differ only by path and type,
 * which is what the upload names are judged by.
 */
const file = (path: string, mimeType = 'image/jpeg'): LocalFile => {
  const data = new Uint8Array([0xff, 0xd8, 0xff]);
  return {
    path,
    mimeType,
    readBytes: () => Promise.resolve(data),
    length: () => Promise.resolve(data.byteLength),
  };
};

describe('CustomerMyDetailController load', () => {
  it('loads customer, every clock-in page, subjects, followers, then steps, one after another', async () => {
    const { controller, session } = detailBook();
    await controller.loadDetail(4n);
    // Compares the whole list, so an extra request, a missing one or a changed order fails. The 47
    // clock-ins of customer 4 take three page requests, giving seven in all.
    expect(paths()).toEqual([
      `GET ${BASE}/4`,
      `GET ${CLOCK_INS}`,
      `GET ${CLOCK_INS}`,
      `GET ${CLOCK_INS}`,
      `GET ${BASE}/4/subjects`,
      `GET ${BASE}/4/joint-followers`,
      `GET ${STEPS}`,
    ]);
    const { detail, detailAuthToken, loadingDetail, detailError } = controller.state;
    expect(detail?.customer.customerName).toBe('北京朝阳创显科技有限公司');
    expect(detail?.clockIns).toHaveLength(47);
    expect(detail?.steps.map((s) => s.stepName)).toEqual([
      '初次拜访',
      '需求确认',
      '方案报价',
      '合同洽谈',
    ]);
    expect([detailAuthToken, loadingDetail, detailError]).toEqual([
      session.state.token,
      false,
      undefined,
    ]);

    // Same customer, same token and loadedDetail already set, so the second call returns before
    // sending. After the token is renewed the held bundle counts as another session's, and all
    // seven requests go out again.
    forgetRequests();
    await controller.loadDetail(4n);
    expect(paths()).toEqual([]);
    session.renewToken();
    await controller.loadDetail(4n);
    expect(paths()).toHaveLength(7);
  });

  it('drops the held detail at once for another customer, and keeps it for a refresh of the same', async () => {
    const { controller } = detailBook();
    await controller.loadDetail(1n);
    // Not awaited on purpose: the controller patches its state before its first await, so the
    // lines after the call see the state a page would show during the load.
    const reload = controller.loadDetail(1n, true);
    expect(controller.state.detail?.customer.id).toBe(1n);
    await reload;
    // For another customer the patch passes null, which clears the bundle, while the refresh above
    // passed undefined, which leaves it standing.
    const other = controller.loadDetail(2n);
    expect([controller.state.detail, controller.state.detailCustomerId]).toEqual([undefined, 2n]);
    await other;
    expect(controller.state.detail?.customer.id).toBe(2n);
  });

  // Each row gives a name, the answers in order, the pages that must be asked for and the rows
  // kept. An empty page ends the paging even with totalRow 40. In the last case page 2 is answered
  // as page 1 again: its two rows are kept, making 4, but no third request follows although
  // totalRow says 99.
  it.each([
    [
      '45 rows over totalPage 3',
      [
        clockInPage(20, { pageNumber: 1, totalPage: 3 }),
        clockInPage(20, { pageNumber: 2, totalPage: 3 }),
        clockInPage(5, { pageNumber: 3, totalPage: 3 }),
      ],
      ['1', '2', '3'],
      45,
    ],
    ['an empty first page', [clockInPage(0, { pageNumber: 1, totalRow: 40 })], ['1'], 0],
    [
      'no totalPage, stopping at totalRow',
      [
        clockInPage(2, { pageNumber: 1, totalRow: 3 }),
        clockInPage(1, { pageNumber: 2, totalRow: 3 }),
      ],
      ['1', '2'],
      3,
    ],
    [
      'no pageNumber: the next is the page asked for plus one',
      [clockInPage(2, { totalRow: 4 }), clockInPage(2, { totalRow: 4 })],
      ['1', '2'],
      4,
    ],
    [
      'a server repeating page 1',
      [
        clockInPage(2, { pageNumber: 1, totalRow: 99 }),
        clockInPage(2, { pageNumber: 1, totalRow: 99 }),
      ],
      ['1', '2'],
      4,
    ],
  ])('pages the clock-ins: %s', async (_, pages, asked, count) => {
    // Queued before the load starts, one answer for each page expected; a request beyond them
    // would reach the server's own data and change both the pages and the count.
    for (const page of pages) answer(CLOCK_INS, page);
    const { controller } = detailBook();
    await controller.loadDetail(2n);
    expect(pagesAsked()).toEqual(asked);
    expect(controller.state.detail?.clockIns).toHaveLength(count);
  });

  // Steps are the one part of the bundle shown here to fail quietly: the list is empty and no
  // error is kept, whereas a failure of the customer, clock-ins or subjects ends the load with a
  // text.
  it.each([
    ['a 500', { status: 500, body: 'boom' }],
    ['a business refusal', { status: 200, body: { code: 1, message: 'no' } }],
    ['no body', { status: 200, body: '' }],
  ])('reads the steps as none after %s and still loads', async (_, { status, body }) => {
    answer(STEPS, body, status);
    const { controller } = detailBook();
    await controller.loadDetail(1n);
    expect(controller.state.detail?.steps).toEqual([]);
    expect(controller.state.detailError).toBeUndefined();
  });

  it('keeps a failure in place of the detail, and keeps a held detail through a failed reload', async () => {
    const { controller } = detailBook();
    // Nothing is held yet, so the failure text stands alone; the empty body carries no message,
    // and the controller's own text is used.
    answer(`${BASE}/1`, '', 500);
    await controller.loadDetail(1n);
    expect([controller.state.detail, controller.state.detailError]).toEqual([
      undefined,
      '获取客户详情失败',
    ]);
    // This load succeeds, since the injected 500 was used up, and gives the next one a bundle to
    // keep. The clock-ins then fail after the customer was read, and the old bundle stays whole
    // because a new one is stored only when complete.
    await controller.loadDetail(1n, true);
    answer(CLOCK_INS, '', 500);
    await controller.loadDetail(1n, true);
    expect(controller.state.detail?.customer.id).toBe(1n);
    expect([controller.state.detailError, controller.state.loadingDetail]).toEqual([
      '获取打卡记录失败',
      false,
    ]);
    // Both parts are set to fail, but subjects are asked for before followers, so the subjects'
    // text is the one kept.
    answer(`${BASE}/1/joint-followers`, { code: 1, message: '跟进人服务不可用' }, 503);
    answer(`${BASE}/1/subjects`, '', 500);
    await controller.loadDetail(1n, true);
    expect(controller.state.detailError).toBe('获取买方资料失败');
  });

  it('drops a late answer once another customer is open', async () => {
    const { controller } = detailBook();
    // Delays the first request for customer 4, so that customer 2 is opened while it is still
    // under way.
    standIn.inject({ path: `${BASE}/4`, delayMs: 150, times: 1 });
    const late = controller.loadDetail(4n);
    await controller.loadDetail(2n);
    // Lets the older load settle before the state is read; checked sooner, the test could pass
    // merely because the late answer had not arrived.
    await late;
    expect([controller.state.detailCustomerId, controller.state.detail?.customer.id]).toEqual([
      2n,
      2n,
    ]);
  });

  it('never shows the record of an earlier session while the next one loads it', async () => {
    const { controller, session } = detailBook();
    await controller.loadDetail(2n);
    // Signing in again gives a new token for the same user, so the customer matches but the
    // session does not, and the held record must go before any answer arrives.
    session.signOut();
    session.signIn();
    const reload = controller.loadDetail(2n);
    expect([controller.state.detail, controller.state.loadingDetail]).toEqual([undefined, true]);
    await reload;
    expect(controller.state.detail?.customer.id).toBe(2n);
  });

  it('drops a late answer of an earlier token', async () => {
    const { controller, session } = detailBook();
    // The delayed answer has a name of its own, so the final check can tell which of two loads of
    // the same customer was stored.
    answer(`${BASE}/2`, envelope({ id: 2, customerName: '旧登录的客户' }), 200, 150);
    const late = controller.loadDetail(2n);
    session.renewToken();
    await controller.loadDetail(2n);
    await late;
    expect(controller.state.detail?.customer.customerName).toBe('王建国');
    expect(controller.state.detailAuthToken).toBe(session.state.token);
  });

  it('masks the session key in its text forms', async () => {
    const { controller, session } = detailBook();
    await controller.loadDetail(1n);
    // The bundle's records hold whole numbers, which JSON does not take.
    const state = controller.state.copyWith({ detail: null });
    // Both the string and the JSON form are searched for the real token, since either could end up
    // in a log.
    expect(String(state)).toContain('detailAuthToken: ***');
    expect(`${String(state)}${JSON.stringify(state)}`).not.toContain(session.state.token!);
  });

  it('signed out, keeps the hint and sends nothing', async () => {
    const { controller, session } = detailBook();
    // A bundle is loaded first, so the checks below also prove that signing out and loading again
    // clears it together with its token.
    await controller.loadDetail(1n);
    session.signOut();
    forgetRequests();
    await controller.loadDetail(1n);
    expect(paths()).toEqual([]);
    const { detail, detailError, loadedDetail, detailAuthToken } = controller.state;
    expect([detail, detailError, loadedDetail, detailAuthToken]).toEqual([
      undefined,
      '缺少有效登录态',
      true,
      undefined,
    ]);
  });
});

describe('CustomerMyDetailController actions', () => {
  // The action really disables subject 3 on the server, so the last check, which reads the
  // controller's state, can only pass if the detail was loaded again afterwards.
  it('runs one action at a time, then reloads the detail and the list', async () => {
    const { controller } = detailBook();
    await controller.loadDetail(2n);
    forgetRequests();
    let runs = 0;
    const action = async (c: CustomerMyDetailController) => {
      runs++;
      await c.disableSubject(2n, 3n);
    };
    // Left running so that the next call meets a raised flag. That call answers false without
    // invoking the action, which is why runs ends at 1.
    const first = controller.runDetailSubmit(action, 2n);
    expect(controller.state.submittingDetailAction).toBe(true);
    expect(await controller.runDetailSubmit(action, 2n)).toBe(false);
    expect(await first).toBe(true);
    expect(runs).toBe(1);
    expect(controller.state.submittingDetailAction).toBe(false);
    // One detail reload, and the list request comes last: the list is refreshed only after the
    // detail has settled.
    expect(paths().filter((p) => p === `GET ${BASE}/2`)).toHaveLength(1);
    expect(paths().at(-1)).toBe(`GET ${BASE}`);
    expect(controller.state.detail?.subjects[0]?.isEnabled).toBe(false);
  });

  // The single request expected is the failed action itself. A throw leaves the run before either
  // reload, and the server's message is told once.
  it('tells a failed action, lowers the flag, and reloads nothing', async () => {
    const { controller, messages } = detailBook();
    forgetRequests();
    expect(await controller.runDetailSubmit((c) => c.setDefaultSubject(2n, 999n), 2n)).toBe(false);
    expect(messages).toEqual(['交易主体不存在']);
    expect(controller.state.submittingDetailAction).toBe(false);
    expect(paths()).toEqual([`POST ${BASE}/2/subjects/999/default`]);
  });

  // Covers both ways a subject answer is read: a body is unwrapped even on status 400, giving the
  // server's own message, while an empty 500 falls back to the text of the call.
  it.each([
    ['an envelope on an error status', 400, { code: 1, message: '主体名称重复' }, '主体名称重复'],
    ['no body', 500, '', '新增买方资料失败'],
  ])('a subject answer with %s fails with its text', async (_, status, body, text) => {
    const { controller } = detailBook();
    answer(`${BASE}/2/subjects`, body, status);
    const request = new CustomerSubjectSaveReq({
      subjectType: CustomerSubjectSaveReqSubjectType.personal,
      subjectName: '王二',
      contactName: '王二',
      phone: '13912349999',
    });
    await expect(controller.createSubject(request, 2n)).rejects.toThrow(text);
  });

  // The edit uses the id from the create answer, so the equal ids at the end show that the same
  // record was changed and no second one made.
  it('saves subjects: a new one, then edited', async () => {
    const { controller } = detailBook();
    const request = new CustomerSubjectSaveReq({
      subjectType: CustomerSubjectSaveReqSubjectType.personal,
      subjectName: '王二',
      contactName: '王二',
      phone: '13912349999',
    });
    const created = await controller.createSubject(request, 2n);
    expect(created.subjectName).toBe('王二');
    const edited = await controller.updateSubject(
      new CustomerSubjectSaveReq({ ...request, subjectName: '王三' }),
      2n,
      created.id!,
    );
    expect([edited.id, edited.subjectName]).toEqual([created.id, '王三']);
  });

  it('appends a follower by the trimmed number; an unknown number fails with the server text', async () => {
    const { controller } = detailBook();
    // The number has a blank on each side; the lookup on the server succeeds because the
    // controller trims it before sending.
    const followers = await controller.appendFollower(2n, ' 13800000002 ');
    expect(followers.map((f) => f.followerUserId)).toEqual([2n]);
    await expect(controller.appendFollower(2n, '13899999999')).rejects.toThrow(
      '该手机号未注册账号',
    );
  });

  it('releases only for the internal sales role with the right, asking nothing otherwise', async () => {
    const refused = detailBook(4);
    await expect(refused.controller.releaseToPublicPool(2n)).rejects.toThrow(
      '当前无法投入客户公海',
    );
    // The role and right are checked from the session alone, so the refused user causes no request
    // at all.
    expect(paths()).toEqual([]);
    const { controller } = detailBook();
    await controller.releaseToPublicPool(2n);
    // The server's own records hold plain number ids, hence 2 here and 2n in the calls. The second
    // release fails with the server's text, as the customer no longer belongs to the book.
    expect(standIn.state.customers.find((c) => c.id === 2)?.isPublicPool).toBe(true);
    await expect(controller.releaseToPublicPool(2n)).rejects.toThrow('客户不存在或无权查看');
  });
});

describe('CustomerMyDetailController clock-in save', () => {
  // Short decimals are chosen so that the six fixed places show in the request: 30.25 is sent as
  // '30.250000'.
  const located = () => new FakeDeviceLocation({ position: { latitude: 30.25, longitude: 120.1 } });

  it('asks nothing and sends nothing without media', async () => {
    const { controller, location } = detailBook(1, located());
    await expect(controller.saveMaintenanceRecord(1n, 1n, '拜访', [])).rejects.toThrow(
      '请至少选择 1 个媒体附件',
    );
    // The media check comes before the location is read, so a user who picked nothing is not asked
    // for a position.
    expect([location.calls, paths()]).toEqual([[], []]);
  });

  // A run of characters outside the kept set becomes one underscore: two Chinese characters and a
  // blank before 1.jpg give _1.jpg, and each bracket in IMG 0001(1).jpg gives its own. A name of
  // blanks only becomes attachment.
  it('takes the position, uploads in order under clean names, posts, then drops the clock-in views', async () => {
    const { controller, discarded } = detailBook(1, located());
    await controller.saveMaintenanceRecord(1n, 2n, '确认需求', [
      file('/dcim/照片 1.jpg'),
      file('/dcim/   ', 'video/mp4'),
      file('/dcim/IMG 0001(1).jpg'),
    ]);
    // The clock stands still, so all three paths share one time value and differ by the file name
    // alone.
    const stamp = `customers/clock-ins/20260305/customer-1-${NOW.getTime()}`;
    expect(
      logged()
        .filter((r) => r.path.includes('presigned'))
        .map((r) => new URLSearchParams(r.query).get('filePath')),
    ).toEqual([`${stamp}-_1.jpg`, `${stamp}-attachment`, `${stamp}-IMG_0001_1_.jpg`]);
    const post = logged().find((r) => r.method === 'POST' && r.path === CLOCK_INS)!;
    const body = JSON.parse(post.body) as Record<string, unknown>;
    // The ids arrive as plain JSON numbers and the coordinates as text, in the form the request
    // model writes them.
    expect(body).toMatchObject({
      customerId: 1,
      maintenanceStepId: 2,
      longitude: '120.100000',
      latitude: '30.250000',
      description: '确认需求',
    });
    expect(body.fileIds).toHaveLength(3);
    expect(discarded).toEqual(['clock-ins']);
  });

  it('stops at a stored file without id, uploading no more and posting nothing', async () => {
    const { controller, discarded } = detailBook(1, located());
    // Only the first confirmation lacks an id; the second file would succeed if it were tried, so
    // the single presigned request proves that the upload stopped there.
    answer('/admin/storage/files/confirm', envelope({ originalName: 'a.jpg' }));
    await expect(
      controller.saveMaintenanceRecord(1n, 2n, 'x', [file('/a.jpg'), file('/b.jpg')]),
    ).rejects.toThrow('文件上传确认失败');
    expect(logged().filter((r) => r.path.includes('presigned'))).toHaveLength(1);
    expect(logged().some((r) => r.method === 'POST' && r.path === CLOCK_INS)).toBe(false);
    // The views are dropped only after the record is written, so a failed save leaves them as they
    // were.
    expect(discarded).toEqual([]);
  });

  it('passes a location failure through with its text', async () => {
    const denied = new FakeDeviceLocation({ permission: 'deniedForever' });
    const { controller } = detailBook(1, denied);
    await expect(controller.saveMaintenanceRecord(1n, 2n, 'x', [file('/a.jpg')])).rejects.toThrow(
      '定位权限已被永久拒绝，请到系统设置中开启定位权限',
    );
    // The position is taken before the first upload, so a refused permission leaves no stored
    // files behind.
    expect(paths()).toEqual([]);
  });
});
