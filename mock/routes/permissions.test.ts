/*
 * Checks permissions at two levels: how a code is read out of an operation's summary, and which
 * status and message a real call gets because of it. The second table covers a missing code, a
 * held code, an operation open to the user and a call without a bearer.
 */
import { describe, expect, it } from 'vitest';
import { demoAccessToken, installStandIn, STAND_IN_ORIGIN } from '../testing/standInServer';
import { summaryPermission } from './permissions';

const standIn = installStandIn();

describe('the operation table as the stand-in reads it', () => {
  // Spaces after the closing bracket are accepted, but a bracket at the start of the text names no
  // code.
  it.each([
    ['提交订单 [order:submit]', 'order:submit'],
    ['分页获取订单列表 [order:get] ', 'order:get'],
    ['获取当前用户信息', undefined],
    ['[order:get] 在前不算', undefined],
  ])('%j names %s', (summary, code) => {
    expect(summaryPermission(summary)).toBe(code);
  });

  // 5 finance, 9 admin with every code, 1 internal sales.
  it.each([
    [5, 'GET /admin/customer/my-customers', 403, '没有访问权限 [customer:my:get]'],
    [5, 'POST /admin/order/orders/5/submit', 403, '没有访问权限 [order:submit]'],
    [9, 'GET /admin/customer/my-customers', 200, '操作成功'],
    [5, 'GET /admin/order/orders/5/payments', 200, '操作成功'],
    [5, 'GET /admin/profile', 200, '操作成功'],
    [0, 'GET /admin/customer/my-customers', 401, '登录已过期，请重新登录'],
  ])('user %i calling %s gets %i', async (userId, line, status, message) => {
    const [method, path] = line.split(' ') as [string, string];
    // User 0 stands for a call without a bearer.
    const headers: Record<string, string> =
      userId === 0 ? {} : { authorization: `Bearer ${demoAccessToken(standIn, userId)}` };
    const response = await fetch(`${STAND_IN_ORIGIN}${path}`, { method, headers });
    expect(response.status).toBe(status);
    expect((await response.json()) as unknown).toMatchObject({ message });
  });
});
