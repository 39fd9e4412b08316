/*
 * Drives WorkReportListController against a mock server and a demo session, and checks both the
 * requests it sends and the state it ends in. list() builds a fresh controller for each test; the
 * tests then call setType, loadMore, refresh or reset and compare the rows by id or by count. A
 * delay or failure is injected before the call that should meet it, since it applies to a request
 * sent afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { ReportType } from '#/views/work_report/state/reportType';
import { WorkReportListController } from './workReportListController';

const standIn = installStandIn();
const LIST = '/admin/work-reports';

function list() {
  const session = new DemoSession(standIn);
  const showMessage = vi.fn<(text: string) => void>();
  const controller = new WorkReportListController({
    service: session.service,
    // Read through a function, so the controller sees the token change when the test signs out.
    sessionKey: () => session.state.token,
    sessionGeneration: session.sessionGeneration,
    showMessage,
  });
  return { controller, session };
}

/**
 * The queries are decoded, so the sort value compares as plain id|desc and not in its
 * percent-encoded form.
 */
const listQueries = () =>
  standIn
    .requests()
    .filter((r) => r.path === LIST)
    .map((r) => decodeURIComponent(r.query));
const ids = (controller: WorkReportListController) =>
  controller.state.items.map((report) => Number(report.id));

describe('WorkReportListController', () => {
  it('pages the readable reports of one type and reloads only for another type', async () => {
    const { controller, session } = list();
    expect(await controller.setType(ReportType.daily)).toBe('success');
    // The first page holds 20 rows and the second the remaining 5, so this call adds rows and
    // still reports noMore; the list then holds 25.
    expect(await controller.loadMore()).toBe('noMore');
    expect(controller.state.items).toHaveLength(25);
    // Another member's report that this user may read is listed beside the user's own.
    expect(controller.state.items.some((report) => report.salesUserId === 10n)).toBe(true);
    expect(controller.state.items.every((report) => report.salesUserId !== 2n)).toBe(true);

    expect(await controller.setType(ReportType.weekly)).toBe('success');
    // Weekly is already shown and loaded, so this returns success without a request; the query
    // list below has one WEEKLY entry.
    expect(await controller.setType(ReportType.weekly)).toBe('success');
    expect(ids(controller)).toEqual([33, 30, 3]);
    expect(listQueries()).toEqual([
      'page=1&size=20&sortValue=id|desc&reportType=DAILY',
      'page=2&size=20&sortValue=id|desc&reportType=DAILY',
      'page=1&size=20&sortValue=id|desc&reportType=WEEKLY',
    ]);
    // The text form of the state never shows the token it was loaded with.
    expect(String(controller.state)).not.toContain(session.state.token);
    expect(JSON.stringify(controller.state)).not.toContain(session.state.token);
  });

  it('drops a slow answer for the type left meanwhile', async () => {
    const { controller } = list();
    // The delay is meant for the daily request, which goes out first, so the monthly answer
    // overtakes it.
    standIn.inject({ path: LIST, delayMs: 80 });
    const daily = controller.setType(ReportType.daily);
    const monthly = controller.setType(ReportType.monthly);
    await Promise.all([daily, monthly]);
    // The filter leaves [29], so a late daily row among the ids would fail the comparison.
    expect([controller.type, ids(controller)]).toEqual([
      ReportType.monthly,
      [29, 4].filter((id) => id !== 4),
    ]);
  });

  it('keeps a failure in place with no rows, and keeps the rows when a refresh fails', async () => {
    const { controller } = list();
    standIn.inject({ path: LIST, status: 500, body: { code: 500, message: '汇报服务维护中' } });
    expect(await controller.refresh()).toBe('failure');
    expect([controller.state.showErrorEmpty, controller.state.errorMessage]).toEqual([
      true,
      '汇报服务维护中',
    ]);
    // This refresh succeeds and fills 20 rows, which gives the next failure something to keep.
    await controller.refresh();
    // An HTML body carries no message to show, so the controller's own failure text is expected
    // instead of a server text.
    standIn.inject({ path: LIST, status: 502, body: '<html>bad gateway</html>' });
    expect(await controller.refresh()).toBe('failure');
    expect([controller.state.items.length, controller.state.errorMessage]).toEqual([
      20,
      '获取工作汇报失败',
    ]);
  });

  it('forgets the rows on reset and drops an answer that arrives after a sign-out', async () => {
    const { controller, session } = list();
    standIn.inject({ path: LIST, delayMs: 50 });
    const load = controller.refresh();
    // Sign-out and reset both happen while the answer is still held back, so only an answer
    // written late could fill the rows or set loadedOnce.
    session.signOut();
    controller.reset();
    await load;
    expect([controller.state.items.length, controller.state.loadedOnce]).toEqual([0, false]);
  });
});
