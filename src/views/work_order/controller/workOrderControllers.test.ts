import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedManyWorkOrders } from '../../../../mock/data/workOrderSeed';
import { demoService, installStandIn } from '../../../../mock/testing/standInServer';
import type { LocalFile } from '#/api/storageUploadService';
import { AuthState } from '#/store/authState';
import { demoSession } from '#/views/order/common/testOrderSession';
import { WorkOrderState } from '../state/workOrderState';
import { WorkOrderStatusFilter } from '../state/workOrderStatusFilter';
import { WorkOrderTypeFilter } from '../state/workOrderTypeFilter';
import { WorkOrderDetailController } from './workOrderDetailController';
import { WorkOrderController } from './workOrderController';

const standIn = installStandIn();
const LIST = '/admin/work-orders';
/**
 * Months count from 0, so this is 5 March 2026, 10:20:30 local time. The upload folder 20260305
 * and the shipping times expected below come from it.
 */
const NOW = new Date(2026, 2, 5, 10, 20, 30);

let session: AuthState;
/**
 * Raising this stands for a new sign-in; controllers see the change at their next read.
 */
let generation: number;
let shown: string[];
beforeEach(() => {
  session = demoSession(standIn, 6);
  generation = 0;
  shown = [];
});
/**
 * `userId` selects only the service. The session comes from the shared variable, so a test for
 * another user that needs both to agree must assign `session` as well.
 */
function context(userId: number) {
  const service = demoService(standIn, userId);
  return {
    session: () => session,
    service: () => service,
    sessionGeneration: () => generation,
    showMessage: (text: string) => shown.push(text),
  };
}
const listController = (userId = 6) => new WorkOrderController(context(userId));
/** A detail whose actions reload a list of the same user. */
function detailController(userId = 6) {
  // Tests cannot reach this list; its reloads show up only as requests to `LIST`.
  const list = listController(userId);
  return new WorkOrderDetailController({
    ...context(userId),
    now: () => NOW,
    refreshList: () => list.refresh(),
  });
}
const sent = () => standIn.requests();
/**
 * Decoded so that expectations can be written plainly, as in `sortValue=id|desc`.
 */
const listQueries = () =>
  sent()
    .filter((r) => r.path === LIST)
    .map((r) => decodeURIComponent(r.query));
/**
 * Compares the whole path, so requests for one work order or for the dictionaries do not count as
 * list calls.
 */
const calls = (path: string) => sent().filter((r) => r.path === path).length;
const answer = (path: string, body: string | object, status = 200, delayMs?: number) =>
  standIn.inject({ path, status, body, delayMs, times: 1 });
const page = (ids: number[], paging: Record<string, number>) => ({
  code: 0,
  message: '',
  data: { records: ids.map((id) => ({ id })), ...paging },
});

describe('WorkOrderController', () => {
  it('sends the filters and the trimmed keyword with the paging, and never the other keys', async () => {
    const list = listController();
    list.configureInitialFilters(
      WorkOrderTypeFilter.production,
      WorkOrderStatusFilter.productionReadyForInstall,
      5n,
    );
    await list.setKeyword('  PWO  ');
    await list.setKeyword('   ');
    // Two queries for two keywords: taking over the route filters sends nothing itself. The blank
    // keyword trims to '' and its parameter is left out, while the state keeps the three spaces as
    // typed.
    expect(listQueries()).toEqual([
      'page=1&size=20&sortValue=id|desc&workOrderType=PRODUCTION&status=PRODUCTION_READY_FOR_INSTALL&orderId=5&keyword=PWO',
      'page=1&size=20&sortValue=id|desc&workOrderType=PRODUCTION&status=PRODUCTION_READY_FOR_INSTALL&orderId=5',
    ]);
    expect(list.state.keyword).toBe('   ');
  });

  it('pages past 20 rows to the end, with the labels of the dictionaries', async () => {
    standIn.seed({ workOrders: seedManyWorkOrders(14) });
    const list = listController();
    expect(await list.refresh()).toBe('success');
    expect([list.state.records.length, list.state.totalRow, list.state.list.hasMore]).toEqual([
      20,
      26n,
      true,
    ]);
    // The second page brings the last 6 of 26 rows, so this load already reports the end.
    expect(await list.loadMore()).toBe('noMore');
    expect([list.state.records.length, list.state.list.nextPage]).toEqual([26, 3n]);
    expect(list.state.typeLabels.get('PRODUCTION')).toBe('生产工单');
    expect(await list.loadMore()).toBe('noMore');
    // The third load is answered without a request, because the list knows it has no more pages.
    // The dictionaries were asked for once, since both label maps were filled by the first load.
    expect(calls(LIST)).toBe(2);
    expect(calls(`${LIST}/dictionaries`)).toBe(1);
  });

  // The page count outranks the row count: page 2 of 2 ends the list although 99 rows are claimed.
  // Without a page number the requested page 2 is used, and 2 of 3 leaves more. With only a row
  // count, 40 of 45 leaves more. With neither total the list ends, even after a full page of 20.
  it.each([
    ['pageNumber 2 of totalPage 2', { pageNumber: 2, totalPage: 2, totalRow: 99 }, false, 3n],
    ['no page number, totalPage 3', { totalPage: 3 }, true, 3n],
    ['40 held of totalRow 45', { pageNumber: 2, totalRow: 45 }, true, 3n],
    ['neither total', { pageNumber: 2 }, false, 3n],
  ])('a second page with %s', async (_, paging, hasMore, nextPage) => {
    const list = listController();
    answer(LIST, page([...Array(20).keys()], { pageNumber: 1, totalPage: 3 }));
    await list.refresh();
    answer(LIST, page([...Array(20).keys()], paging));
    await list.loadMore();
    expect([list.state.list.hasMore, list.state.list.nextPage]).toEqual([hasMore, nextPage]);
  });

  it('loads without labels when the dictionaries fail, and asks for them again', async () => {
    // Only the first dictionary request fails. The rows still land, and the maps left empty make
    // the next load ask again.
    answer(`${LIST}/dictionaries`, {}, 500);
    const list = listController();
    await list.refresh();
    expect([list.state.records.length > 0, list.state.typeLabels.size]).toEqual([true, 0]);
    await list.refresh();
    expect(calls(`${LIST}/dictionaries`)).toBe(2);
    expect(list.state.statusLabels.size).toBeGreaterThan(0);
  });

  it('keeps the rows held after a failed page and holds its text', async () => {
    const list = listController();
    await list.refresh();
    const rows = list.state.records;
    // A non-zero `code` counts as a failure even though the HTTP status is 200, and its message
    // becomes the list's error text.
    answer(LIST, { code: 1, message: '工单服务维护中' });
    expect(await list.refresh()).toBe('failure');
    expect([list.state.records, list.state.list.errorMessage]).toEqual([rows, '工单服务维护中']);
    answer(LIST, '<html>', 502);
    await listController().refresh();
    // List failures, the 502 with an HTML body included, stay in the state and are not sent to
    // `showMessage`.
    expect(shown).toEqual([]);
  });

  it('replaces the rows of a page whose keyword changed on the way with a load of the new one', async () => {
    const list = listController();
    await list.refresh();
    // This late row has no work order number, so it would break the RWO check below if it ever
    // landed.
    answer(LIST, page([1], { totalRow: 1 }), 200, 50);
    const first = list.setKeyword('PWO');
    // The first keyword's page is on its way before the second keyword is given.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(2));
    await list.setKeyword('RWO');
    await first;
    expect(listQueries().map((q) => new URLSearchParams(q).get('keyword'))).toEqual([
      null,
      'PWO',
      'RWO',
    ]);
    expect(list.state.records.every((row) => row.workOrderNo?.startsWith('RWO'))).toBe(true);
    expect(list.state.list.loading).toBe(false);
  });

  it.each([
    ['reset', (list: WorkOrderController) => list.reset()],
    [
      'given other route filters',
      (list: WorkOrderController) =>
        list.configureInitialFilters(WorkOrderTypeFilter.repair, undefined, undefined),
    ],
  ])('drops a page in flight once the list is %s, and loads afresh', async (_, change) => {
    const list = listController();
    answer(LIST, page([1], { totalRow: 1 }), 200, 50);
    const load = list.refresh();
    // The request must have left before the change; otherwise there would be no page in flight to
    // drop.
    await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
    change(list);
    // A dropped load reports success, not failure, and the late row 1 leaves no trace in the list.
    expect(await load).toBe('success');
    expect([list.state.records, list.state.list.loading]).toEqual([[], false]);
    await list.refresh();
    expect(list.state.records.length).toBeGreaterThan(1);
  });

  it('drops the answer of an earlier sign-in, and forgets everything signed out', async () => {
    const list = listController();
    answer(LIST, page([1], { totalRow: 1 }), 200, 50);
    const load = list.refresh();
    // The session itself is unchanged here, so the drop rests on the generation alone.
    generation++;
    await load;
    expect(list.state.records).toEqual([]);
    session = AuthState.loggedOut;
    await list.refresh();
    // Loading without a complete session resets the list, hence the very same initial object and
    // not merely an equal one.
    expect(list.state).toBe(WorkOrderState.initial);
  });

  it('keeps the rows for the same route filters and clears them for new ones', async () => {
    const list = listController();
    list.configureInitialFilters(WorkOrderTypeFilter.repair, undefined, undefined);
    await list.refresh();
    const held = list.state;
    list.configureInitialFilters(WorkOrderTypeFilter.repair, WorkOrderStatusFilter.all, undefined);
    // A missing status means `all`, so these filters equal the held ones and the state object is
    // not even replaced.
    expect(list.state).toBe(held);
    // The type falls back from repair to `all`, which is a change: rows and the loaded mark go,
    // but the keyword is not a route filter and stays.
    list.configureInitialFilters(undefined, undefined, undefined);
    expect([list.state.records, list.state.list.loadedOnce, list.state.keyword]).toEqual([
      [],
      false,
      held.keyword,
    ]);
  });

  it('changes nothing when the initial state is reset', () => {
    const list = listController();
    const before = list.state;
    list.reset();
    expect(list.state).toBe(before);
  });
});

/**
 * The content is the same for each file; tests vary the path, from which the upload name is made.
 */
const file = (path: string): LocalFile => {
  const data = new Uint8Array([0xff, 0xd8, 0xff]);
  return {
    path,
    mimeType: 'image/jpeg',
    readBytes: () => Promise.resolve(data),
    length: () => Promise.resolve(data.byteLength),
  };
};
const presignedPaths = () =>
  sent()
    .filter((r) => r.path.includes('presigned'))
    .map((r) => new URLSearchParams(r.query).get('filePath'));
/**
 * Takes the newest request with this ending, so the work order id can be left out. It throws if no
 * such request was sent.
 */
const lastBody = (suffix: string) =>
  JSON.parse([...sent()].reverse().find((r) => r.path.endsWith(suffix))!.body) as Record<
    string,
    unknown
  >;

describe('WorkOrderDetailController', () => {
  it('lands a detail only while it is the one selected', async () => {
    const detail = detailController();
    // The answer for 1 arrives after the one for 2, so it must find another record selected.
    answer(`${LIST}/1`, { code: 0, message: '', data: { id: 1 } }, 200, 50);
    const first = detail.loadDetail(1n);
    await detail.loadDetail(2n);
    await first;
    expect(detail.state.detail?.id).toBe(2n);
  });

  it('keeps the held record when its reload fails, and shows another one’s failure alone', async () => {
    const detail = detailController();
    await detail.loadDetail(1n);
    answer(`${LIST}/1`, { code: 500, message: '工单服务维护中', data: null });
    await detail.loadDetail(1n);
    expect([detail.state.detail?.id, detail.state.detailError]).toEqual([1n, '工单服务维护中']);
    // The failed id differs from the held one, so record 1 must not stay on display beside an
    // error about 999.
    await detail.loadDetail(999n);
    expect([detail.state.detail?.id, detail.state.detailError]).toEqual([
      undefined,
      '工单不存在或无权查看',
    ]);
  });

  it('offers no record while another one loads', async () => {
    const detail = detailController();
    await detail.loadDetail(1n);
    answer(`${LIST}/2`, { code: 0, message: '', data: { id: 2 } }, 200, 50);
    const loading = detail.loadDetail(2n);
    // Checked before anything is awaited: the old record is gone and loading is marked as soon as
    // the call returns.
    expect([detail.state.detail, detail.state.loadingDetail]).toEqual([undefined, true]);
    await loading;
    expect(detail.state.detail?.id).toBe(2n);
  });

  // Each row gives a name, the acting user, the work order, the action, the path ending and the
  // exact body. Text is trimmed, so a remark of two spaces becomes null, and the id 22n is sent as
  // the number 22. Shipping is stamped with `NOW` and the installation is scheduled exactly one
  // day later.
  it.each([
    [
      'a production step',
      6,
      1n,
      (c: WorkOrderDetailController) => c.submitProductionStep(1n, 11n, '焊接完成', []),
      '/production-steps/11/submit',
      { description: '焊接完成', fileIds: [] },
    ],
    [
      'a passed quality check with a blank remark',
      7,
      2n,
      (c: WorkOrderDetailController) => c.submitQuality(2n, 22n, true, '  ', []),
      '/production-steps/22/quality',
      { result: 'PASSED', remark: null, fileIds: [] },
    ],
    [
      'a shipping, a day before its installation',
      6,
      4n,
      (c: WorkOrderDetailController) =>
        c.assignInstallation(4n, '顺丰', 'SF1', '郑售后', '13800000008'),
      '/installation/assign',
      {
        carrier: '顺丰',
        logisticsNo: 'SF1',
        shippedAt: '2026-03-05T10:20:30.000',
        installerType: 'INTERNAL',
        installerUserId: null,
        installerName: '郑售后',
        installerPhone: '13800000008',
        scheduledAt: '2026-03-06T10:20:30.000',
      },
    ],
    [
      'a collaborator',
      8,
      10n,
      (c: WorkOrderDetailController) => c.addRepairCollaborator(10n, 22n),
      '/repair/collaborators',
      { afterSalesUserId: 22 },
    ],
    [
      'a repair message',
      8,
      10n,
      (c: WorkOrderDetailController) => c.sendRepairMessage(10n, ' 已到现场 ', []),
      '/repair/messages',
      { content: '已到现场', fileIds: [] },
    ],
    [
      'a repair completed without files',
      8,
      9n,
      (c: WorkOrderDetailController) => c.completeRepair(9n, ' 已修复 ', []),
      '/repair/complete',
      { content: '已修复', fileIds: [] },
    ],
  ])(
    'sends %s, then reloads page 1 and the detail once',
    async (_, user, id, act, suffix, body) => {
      session = demoSession(standIn, user);
      const detail = detailController(user);
      await detail.loadDetail(id);
      // Counted after the first detail load, so the differences below belong to the action alone.
      const [lists, details] = [calls(LIST), calls(`${LIST}/${id}`)];
      expect(await act(detail)).toBe(true);
      expect(lastBody(suffix)).toEqual(body);
      expect([calls(LIST) - lists, calls(`${LIST}/${id}`) - details]).toEqual([1, 1]);
      expect([detail.state.actionLoading, detail.state.actionError, shown]).toEqual([
        false,
        undefined,
        [],
      ]);
    },
  );

  it('keeps a refused action text, shows it once and reloads nothing', async () => {
    const detail = detailController();
    await detail.loadDetail(1n);
    const held = detail.state.detail;
    const before = sent().length;
    expect(await detail.submitProductionStep(1n, 999n, 'x', [])).toBe(false);
    // The one request is the refused action itself; no list or detail reload follows it.
    expect(sent().length - before).toBe(1);
    expect([detail.state.detail, detail.state.actionError, shown]).toEqual([
      held,
      '生产步骤不存在',
      ['生产步骤不存在'],
    ]);
  });

  it('refuses a second action while one runs', async () => {
    session = demoSession(standIn, 8);
    const detail = detailController(8);
    answer(`${LIST}/10/repair/messages`, { code: 0, message: '', data: { id: 10 } }, 200, 50);
    const first = detail.sendRepairMessage(10n, 'a', []);
    // Refused while the first answer is still delayed, and without a request of its own, as the
    // count below confirms.
    expect(await detail.sendRepairMessage(10n, 'b', [])).toBe(false);
    await first;
    expect(calls(`${LIST}/10/repair/messages`)).toBe(1);
  });

  it('uploads installation files in order under the work order, then completes it', async () => {
    const detail = detailController();
    await detail.loadDetail(5n);
    await detail.completeInstallation(5n, ' 验收 ', [file('/dcim/现场 (1).jpg'), file('/b.png')]);
    const workOrderNo = detail.state.detail!.workOrderNo!;
    // Only the last path segment is kept, and each run of other characters becomes one underscore:
    // "现场 (1).jpg" turns into "_1_.jpg". The order of the files is preserved.
    expect(presignedPaths()).toEqual([
      `work-orders/installation/20260305/${workOrderNo}-${NOW.getTime()}-_1_.jpg`,
      `work-orders/installation/20260305/${workOrderNo}-${NOW.getTime()}-b.png`,
    ]);
    expect(lastBody('/installation/complete')).toMatchObject({ completionRemark: '验收' });
    expect((lastBody('/installation/complete').fileIds as unknown[]).length).toBe(2);
  });

  it('refuses to complete an installation without files, sending nothing', async () => {
    const detail = detailController();
    const before = sent().length;
    expect(await detail.completeInstallation(5n, 'x', [])).toBe(false);
    // The check comes before any upload or call, and the user is told through a message.
    expect([sent().length, shown]).toEqual([before, ['请先选择结果附件']]);
  });

  it('stores a server number as one path segment, and "unknown" with no detail held', async () => {
    const detail = detailController();
    await detail.uploadResultAttachment(file('/a.jpg'), 'repair');
    // Changed in the server's data before the detail loads. Slashes and spaces become underscores,
    // giving ".._PWO_7_x", so the number cannot add folders to the path.
    standIn.state.workOrders[0]!.workOrderNo = '../PWO 7/x';
    await detail.loadDetail(1n);
    await detail.uploadResultAttachment(file('/a.jpg'), 'production');
    expect(presignedPaths()).toEqual([
      `work-orders/repair/20260305/unknown-${NOW.getTime()}-a.jpg`,
      `work-orders/production/20260305/.._PWO_7_x-${NOW.getTime()}-a.jpg`,
    ]);
  });

  it('asks the after-sales options with the trimmed keyword', async () => {
    const users = await detailController(8).loadRepairAfterSalesOptions(' 冯 ');
    expect(users.map((user) => user.realName)).toEqual(['冯售后']);
    expect(sent().at(-1)!.query).toBe(`keyword=${encodeURIComponent('冯')}`);
  });

  it('drops an action answer of an earlier sign-in', async () => {
    const detail = detailController();
    await detail.loadDetail(1n);
    const held = detail.state.detail;
    answer(`${LIST}/1/production-steps/11/submit`, { code: 1, message: '迟到的失败' }, 200, 50);
    const acting = detail.submitProductionStep(1n, 11n, 'x', []);
    // Raised while the failure is still on its way. The action returns false, but the late text is
    // neither stored nor shown.
    generation++;
    expect(await acting).toBe(false);
    expect([detail.state.detail, detail.state.actionError, shown]).toEqual([held, undefined, []]);
  });
});
