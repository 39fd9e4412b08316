import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { TeamMaintenanceController } from '../team_maintenance/controller/teamMaintenanceController';
import { TeamWorkReportController } from '../team_work_report/controller/teamWorkReportController';

const standIn = installStandIn();
const CLOCK_INS = '/admin/customer/clock-ins';
const REPORTS = '/admin/work-reports';
/**
 * Written unencoded, because sent() decodes the logged query before it is compared.
 */
const PAGE = (n: number) => `page=${n}&size=20&sortValue=id|desc`;

/**
 * Both controllers share one session, so a renewed token reaches either. The user id decides the
 * rights: 1 may load both lists, 2 is refused the clock-ins and 4 the work reports.
 */
function demo(userId = 1) {
  const session = new DemoSession(standIn, userId);
  const deps = {
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
  };
  return {
    session,
    clockIns: new TeamMaintenanceController(deps),
    reports: new TeamWorkReportController(deps),
  };
}

const sent = () => standIn.requests().map((r) => `${r.path}?${decodeURIComponent(r.query)}`);

describe('a team member’s clock-ins', () => {
  it('pages through the member’s records to the end', async () => {
    const { clockIns } = demo();
    expect(await clockIns.refresh(1n)).toBe('success');
    expect(await clockIns.loadMore(1n)).toBe('success');
    expect(await clockIns.loadMore(1n)).toBe('noMore');
    // Asked again at the end, the list sends nothing: four calls make three requests, and 50 rows
    // come from pages of 20, 20 and 10.
    expect(await clockIns.loadMore(1n)).toBe('noMore');
    expect(clockIns.state.records).toHaveLength(50);
    expect(clockIns.list.targetId).toBe(1n);
    expect(sent()).toEqual([1, 2, 3].map((n) => `${CLOCK_INS}?${PAGE(n)}&salesUserId=1`));
  });

  // ' 2 ' is trimmed and sent as customerId=2; text that is no number adds no filter, so the query
  // stays the plain one.
  it.each([
    [' 2 ', '&customerId=2'],
    ['客户2', ''],
    ['', ''],
  ])('reads the keyword %j as the customer filter %j', async (keyword, filter) => {
    const { clockIns } = demo();
    await clockIns.refresh(1n);
    await clockIns.setKeyword(1n, keyword);
    expect(sent().at(-1)).toBe(`${CLOCK_INS}?${PAGE(1)}${filter}&salesUserId=1`);
  });

  it('another member starts over without the typed filter', async () => {
    const { clockIns } = demo();
    await clockIns.refresh(1n);
    await clockIns.setKeyword(1n, '2');
    // Member 2 is not the held target, so the state is made afresh before its page is asked for
    // and the old keyword cannot reach that request.
    await clockIns.refresh(2n);
    expect(clockIns.state.keyword).toBe('');
    expect(clockIns.state.records).toHaveLength(0);
    expect(sent().at(-1)).toBe(`${CLOCK_INS}?${PAGE(1)}&salesUserId=2`);
  });

  it('drops the answer for a member left while it loaded, and for an earlier sign-in', async () => {
    const { clockIns, session } = demo();
    // One delayed answer is enough: member 1's load is still waiting when member 2's finishes.
    standIn.inject({ path: CLOCK_INS, delayMs: 50, times: 1 });
    const first = clockIns.refresh(1n);
    await clockIns.refresh(2n);
    expect(await first).toBe('failure');
    expect(clockIns.list.targetId).toBe(2n);
    expect(clockIns.state.records).toHaveLength(0);

    standIn.inject({ path: CLOCK_INS, delayMs: 50, times: 1 });
    const late = clockIns.refresh(1n);
    // The load compares the token it began with to the one now held, so its answer is stale
    // although the member is the same.
    session.renewToken();
    expect(await late).toBe('failure');
    expect(clockIns.state.records).toHaveLength(0);
    expect(clockIns.list.loading).toBe(false);
  });

  it('a customer id typed while a load runs is loaded once that load ends', async () => {
    const { clockIns } = demo();
    standIn.inject({ path: CLOCK_INS, delayMs: 50, times: 1 });
    const first = clockIns.refresh(1n);
    // The running load compares its filter key again when it ends and reloads, which makes the
    // second request below.
    expect(await clockIns.setKeyword(1n, '2')).toBe('success');
    await first;
    expect(sent()).toEqual([
      `${CLOCK_INS}?${PAGE(1)}&salesUserId=1`,
      `${CLOCK_INS}?${PAGE(1)}&customerId=2&salesUserId=1`,
    ]);
    expect(clockIns.state.records.every((r) => r.customerId === 2n)).toBe(true);
  });

  it('without the right: reset, failure and no request', async () => {
    const { clockIns } = demo(2);
    expect(await clockIns.refresh(1n)).toBe('failure');
    expect(standIn.requests()).toHaveLength(0);
  });
});

describe('a team member’s work reports', () => {
  it('lists every type by member, page by page, and shows a failed first page', async () => {
    const { reports } = demo();
    expect(await reports.refresh(1n)).toBe('success');
    expect(await reports.loadMore(1n)).toBe('noMore');
    expect(reports.state.items).toHaveLength(28);
    // More than one type among the rows shows that the request narrows by member alone.
    expect(new Set(reports.state.items.map((r) => r.reportType?.value)).size).toBeGreaterThan(1);
    expect(sent()).toEqual([1, 2].map((n) => `${REPORTS}?${PAGE(n)}&salesUserId=1`));

    // Member 10 is a new target, so no earlier rows are left and the failure takes the place of
    // the list.
    standIn.inject({ path: REPORTS, status: 500 });
    expect(await reports.refresh(10n)).toBe('failure');
    expect(reports.state.showErrorEmpty).toBe(true);
    expect(reports.state.errorMessage).toBe('获取团队工作汇报失败');
  });

  it('without the right: reset, failure and no request', async () => {
    const { reports } = demo(4);
    expect(await reports.refresh(1n)).toBe('failure');
    expect(standIn.requests()).toHaveLength(0);
  });
});
