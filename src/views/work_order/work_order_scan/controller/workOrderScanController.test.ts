import { describe, expect, it } from 'vitest';
import { installStandIn } from '../../../../../mock/testing/standInServer';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';
import { DemoSession } from '#/views/customer/common/customerTestSupport';
import { WorkOrderScanException } from '../state/workOrderScanState';
import { WorkOrderScanController } from './workOrderScanController';

/**
 * Shared by the tests of this file. They compare the whole request list, so a test must begin with
 * an empty one.
 */
const standIn = installStandIn();
const PATH = '/admin/work-orders/by-machine-code';
const PRODUCTION = 6;

/**
 * Gives a fresh session and controller at each call, so signing one out or changing its profile
 * leaves the others as they were.
 */
function scanAs(userId = PRODUCTION) {
  const session = new DemoSession(standIn, userId);
  const messages: string[] = [];
  const controller = new WorkOrderScanController({
    service: session.service,
    session: session.read,
    sessionGeneration: session.sessionGeneration,
    showMessage: (text) => messages.push(text),
  });
  return { controller, session, messages };
}

/**
 * Turns the outcome into a string. A promise that resolves, or one that fails with another error
 * class, then shows up as a readable mismatch instead of passing.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) =>
      error instanceof WorkOrderScanException ? error.message : `other: ${String(error)}`,
  );

describe('WorkOrderScanController', () => {
  it('finds the work order of a trimmed code and keeps it', async () => {
    const { controller } = scanAs();
    const found = await controller.resolveMachineCode('  VX3015-20260001 \n');
    expect(found?.id).toBe(1n);
    // The single recorded query shows that the spaces and the line break were cut before sending.
    expect(standIn.requests().map((r) => r.query)).toEqual(['machineCode=VX3015-20260001']);
    expect(controller.state).toEqual({ kind: 'data', workOrder: found });
  });

  it('refuses a blank code, a missing sign-in and a missing right before any request', async () => {
    const signedOut = scanAs();
    signedOut.session.state = AuthState.loggedOut;
    expect(await failureOf(scanAs().controller.resolveMachineCode('  '))).toBe('二维码内容为空');
    expect(await failureOf(signedOut.controller.resolveMachineCode('A'))).toBe(
      '请先登录后扫码查看工单',
    );
    const { controller, session } = scanAs();
    // The tokens stay as they were and the permissions are emptied, so the session check passes
    // and the one for viewing work orders refuses.
    session.state = session.state.copyWith({
      profile: new SysProfileResp({ username: 'u', permissions: [] }),
    });
    expect(await failureOf(controller.resolveMachineCode('A'))).toBe('当前无法查看工单详情');
    expect(standIn.requests()).toEqual([]);
    // The refusals come before the loading state is set, so the controller still holds its initial
    // state.
    expect(controller.state).toEqual({ kind: 'data' });
  });

  // The rows cover refusals by HTTP status and by result code. A message with both "权限" and "不存在"
  // reads as forbidden, because the permission words are tested first. An empty message counts as
  // not found, and a text matching no rule, such as "设备已停用", is shown unchanged.
  it.each([
    [{ status: 403 }, '当前无法查看该机器码对应工单'],
    [{ status: 500 }, '机器码查询失败'],
    [{ status: 200, body: { code: 1, message: '工单不存在' } }, '未找到该机器码对应的工单'],
    [{ status: 200, body: { code: 1, message: '未找到' } }, '未找到该机器码对应的工单'],
    [{ status: 200, body: { code: 1, message: '' } }, '未找到该机器码对应的工单'],
    [
      { status: 200, body: { code: 1, message: '无权限：工单不存在' } },
      '当前无法查看该机器码对应工单',
    ],
    [{ status: 200, body: { code: 1, message: 'HTTP 403' } }, '当前无法查看该机器码对应工单'],
    [{ status: 200, body: { code: 0, message: 'ok' } }, '服务未返回所需业务信息'],
    [{ status: 200, body: { code: 1, message: '设备已停用' } }, '设备已停用'],
  ])('words answer %# as the toast text %s', async (answer, text) => {
    const { controller } = scanAs();
    // The code looked up is one the server knows, so the failure comes from the injected answer.
    standIn.inject({ path: PATH, ...answer });
    expect(await failureOf(controller.resolveMachineCode('VX3015-20260001'))).toBe(text);
    expect(controller.state.kind).toBe('error');
  });

  it('answers the stand-in refusal of an unknown code with the not-found text', async () => {
    const { controller } = scanAs();
    expect(await failureOf(controller.resolveMachineCode('NO-SUCH'))).toBe(
      '未找到该机器码对应的工单',
    );
  });
});

describe('WorkOrderScanController.workOrderIdToOpen', () => {
  // The tuple type is spelled out because the expected id is a bigint in one row and undefined in
  // the others.
  it.each<[string, string, bigint | undefined, string[]]>([
    ['a known code', 'VX3015-20260001', 1n, []],
    ['an unknown code', 'NO-SUCH', undefined, ['未找到该机器码对应的工单']],
    ['a blank code', ' ', undefined, ['二维码内容为空']],
  ])('answers %s and tells why there is none', async (_, code, id, told) => {
    const { controller, messages } = scanAs();
    expect(await controller.workOrderIdToOpen(code, () => true)).toBe(id);
    expect(messages).toEqual(told);
  });

  // The lookup still fails as in the unknown-code row above; the page callback answering false is
  // what keeps the message back.
  it('tells nothing once the scan page is gone', async () => {
    const { controller, messages } = scanAs();
    expect(await controller.workOrderIdToOpen('NO-SUCH', () => false)).toBeUndefined();
    expect(messages).toEqual([]);
  });
});
