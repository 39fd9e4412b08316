import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { ReportType } from '#/views/work_report/state/reportType';
import { buildWorkReportContent } from '#/views/work_report/state/workReportContent';
import type { WorkReportDraft } from '../state/workReportRequest';
import { WorkReportCreateController } from './workReportCreateController';

const standIn = installStandIn();
const AVAILABILITY = '/admin/work-reports/submission-availability';
const SAVE = '/admin/work-reports';

/**
 * The user id picks the demo account; user 2 is used below as one that may not create reports.
 */
function form(userId = 1) {
  const session = new DemoSession(standIn, userId);
  const showMessage = vi.fn<(text: string) => void>();
  const controller = new WorkReportCreateController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    showMessage,
  });
  return { controller, session, showMessage };
}

/**
 * Only one of the three monthly fields is filled; the other two are still sent, as empty strings.
 */
const monthly = (periodLabel: string): WorkReportDraft => ({
  type: ReportType.monthly,
  content: buildWorkReportContent(ReportType.monthly, { nextMonthFocus: '扩量' }),
  periodLabel,
  title: '月报',
});

/**
 * What was sent to a path, in order: the decoded query of a GET, the body of any other request.
 */
const sent = (path: string) =>
  standIn
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.method === 'GET' ? decodeURIComponent(r.query) : r.body));

describe('WorkReportCreateController', () => {
  it('submits once for a double tap, then counts the period as taken', async () => {
    const { controller, showMessage } = form();
    await controller.loadAvailability('2026-03', ReportType.monthly);
    expect(sent(AVAILABILITY)).toEqual(['reportType=MONTHLY&periodLabel=2026-03']);
    expect(controller.state.availability?.canSubmit).toBe(true);

    // Both calls start before either answer is in, so the second finds the first still running and
    // gives undefined without a message.
    const [created, second] = await Promise.all([
      controller.submit(monthly('2026-03')),
      controller.submit(monthly('2026-03')),
    ]);
    expect([created?.periodLabel, second]).toEqual(['2026-03', undefined]);
    expect(sent(SAVE)).toHaveLength(1);
    const { availability, submitting, lastReport } = controller.state;
    expect([availability?.canSubmit, availability?.submitted, availability?.message]).toEqual([
      false,
      true,
      '已提交',
    ]);
    expect([submitting, lastReport?.id]).toEqual([false, created?.id]);

    // This refusal comes from the availability changed after the success, not from a new check. It
    // is the only message so far, which shows that the second tap was silent.
    expect(await controller.submit(monthly('2026-03'))).toBeUndefined();
    expect(showMessage.mock.calls).toEqual([['已提交']]);
    expect(sent(SAVE)).toHaveLength(1);
  });

  it('refuses a taken period with its message, or "当前周期已提交" without one', async () => {
    const { controller, showMessage } = form();
    await controller.loadAvailability('2026-01', ReportType.monthly);
    expect(controller.state.blocked).toBe(true);
    await controller.submit(monthly('2026-01'));
    // An answer without a message makes the submit fall back to its own text.
    standIn.inject({
      path: AVAILABILITY,
      status: 200,
      body: { code: 0, message: 'ok', data: { canSubmit: false } },
    });
    await controller.loadAvailability('2026-01', ReportType.monthly);
    await controller.submit(monthly('2026-01'));
    expect(showMessage.mock.calls).toEqual([['本周期月报已提交'], ['当前周期已提交']]);
    expect(sent(SAVE)).toEqual([]);
  });

  it('drops the answer for a period no longer shown, and keeps the last one on failure', async () => {
    const { controller } = form();
    standIn.inject({ path: AVAILABILITY, delayMs: 60 });
    // The older check is still waiting when the newer one starts, so its late answer for 2026-01
    // must not replace 2026-03.
    const older = controller.loadAvailability('2026-01', ReportType.monthly);
    const newer = controller.loadAvailability('2026-03', ReportType.monthly);
    await Promise.all([older, newer]);
    expect([
      controller.state.availability?.periodLabel,
      controller.state.loadingAvailability,
    ]).toEqual(['2026-03', false]);
    standIn.inject({ path: AVAILABILITY, status: 500, body: '' });
    await controller.loadAvailability('2026-04', ReportType.monthly);
    // The failed check for 2026-04 records its error but leaves the answer for 2026-03 in state.
    expect([
      controller.state.availability?.periodLabel,
      controller.state.availabilityError,
    ]).toEqual(['2026-03', '获取提交状态失败']);
  });

  it('shows a failed submit and keeps its text; refuses users without the right', async () => {
    const { controller, showMessage } = form();
    // The HTTP status is 200 and the failure is in the body's code, so the server's message is
    // shown instead of the general one.
    standIn.inject({
      path: SAVE,
      status: 200,
      body: { code: 1, message: '周期格式错误', data: null },
    });
    expect(await controller.submit(monthly('2026-03'))).toBeUndefined();
    expect([controller.state.submitting, controller.state.submitError]).toEqual([
      false,
      '周期格式错误',
    ]);
    const external = form(2);
    await external.controller.submit(monthly('2026-03'));
    const signedOut = form();
    signedOut.session.signOut();
    await signedOut.controller.loadAvailability('2026-03', ReportType.monthly);
    await signedOut.controller.submit(monthly('2026-03'));
    // The signed-out form shows one message although two calls were refused: the check only
    // records its error in state, while the submit also shows it.
    expect([
      showMessage.mock.calls,
      external.showMessage.mock.calls,
      signedOut.showMessage.mock.calls,
      signedOut.controller.state.availabilityError,
    ]).toEqual([
      [['周期格式错误']],
      [['当前无法新增工作汇报']],
      [['请先登录后提交工作汇报']],
      '请先登录后提交工作汇报',
    ]);
  });
});
