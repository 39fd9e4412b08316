import { describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { WorkReportDetailController } from './workReportDetailController';

const standIn = installStandIn();

/** The sheet of report `reportId`, read by admin (user 9), who did not write it. */
function sheet(reportId: bigint) {
  const session = new DemoSession(standIn, 9);
  const showMessage = vi.fn<(text: string) => void>();
  const controller = new WorkReportDetailController({
    reportId,
    service: session.service,
    sessionGeneration: session.sessionGeneration,
    showMessage,
  });
  return { controller, showMessage };
}

const posts = () => standIn.requests().filter((r) => r.method === 'POST');
const gets = () => standIn.requests().filter((r) => r.method === 'GET');

describe('WorkReportDetailController', () => {
  it('appends a reply without reading the report again, and posts once for a double tap', async () => {
    const { controller, showMessage } = sheet(4n);
    await controller.load();
    expect(controller.state.report?.replies).toHaveLength(1);
    // Both calls start before either is answered. The first is sent with its text trimmed; the
    // second finds it under way, sends nothing and answers false.
    const [first, second] = await Promise.all([
      controller.reply('  继续保持  '),
      controller.reply('继续保持'),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(posts().map((r) => r.body)).toEqual(['{"content":"继续保持"}']);
    expect(gets()).toHaveLength(1);
    expect(controller.state.report?.replies.map((reply) => reply.content)).toEqual([
      '回款及时，继续保持。',
      '继续保持',
    ]);
    expect([controller.state.submitting, showMessage.mock.calls]).toEqual([
      false,
      [['回复已提交']],
    ]);
  });

  it('sends no blank reply and toasts a refused one, keeping the report', async () => {
    const { controller, showMessage } = sheet(4n);
    await controller.load();
    expect(await controller.reply('   ')).toBe(false);
    // The refusal comes with HTTP status 200 and a non-zero code in the body, so it is the code
    // that makes it a failure. Its message is toasted in place of the controller's general text.
    standIn.inject({
      path: '/admin/work-reports/4/replies',
      status: 200,
      body: { code: 1, message: '汇报已归档', data: null },
    });
    expect(await controller.reply('收到')).toBe(false);
    expect(showMessage.mock.calls).toEqual([['请输入回复内容'], ['汇报已归档']]);
    // The single POST is the refused one; the blank reply never reached the server.
    expect(posts()).toHaveLength(1);
    expect(controller.state.report?.replies).toHaveLength(1);
  });

  it('keeps a failed load’s text for the retry, and a retry loads again', async () => {
    const { controller } = sheet(999n);
    await controller.load();
    expect([controller.state.loading, controller.state.errorMessage]).toEqual([
      false,
      '工作汇报不存在',
    ]);
    // An empty body carries no message, so the controller's own text is shown. The injected answer
    // serves one request, which lets the second load succeed.
    standIn.inject({ path: '/admin/work-reports/4', status: 500, body: '' });
    const other = sheet(4n).controller;
    await other.load();
    expect(other.state.errorMessage).toBe('获取工作汇报详情失败');
    await other.load();
    expect([other.state.errorMessage, other.state.report?.id]).toEqual([undefined, 4n]);
  });

  it('drops what arrives after the sheet closed', async () => {
    const { controller, showMessage } = sheet(4n);
    await controller.load();
    // The delay keeps the reply under way until close() has run.
    standIn.inject({ path: '/admin/work-reports/4/replies', delayMs: 50 });
    const reply = controller.reply('收到');
    controller.close();
    expect(await reply).toBe(false);
    // reply() returned before its patch and its toast: no message was shown and the report still
    // holds its one reply.
    expect([showMessage.mock.calls, controller.state.report?.replies.length]).toEqual([[], 1]);
  });
});
