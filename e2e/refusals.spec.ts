import { expect, test } from './fixtures';
import { demoTokens, storeSession } from './signedIn';

// A refusal that lasts: the road refreshes and retries once, and the page shows the refusal
// instead of loading again for the refreshed token.

const REFRESH = '/admin/auth/refresh';

const screens = [
  { name: '我的团队', username: '13800000001', address: '/team', list: '/admin/team' },
  { name: '工单中心', username: '13800000006', address: '/work-order', list: '/admin/work-orders' },
  {
    name: '全部订单',
    username: '13800000004',
    address: '/orders/all',
    list: '/admin/order/orders',
  },
];

for (const { name, username, address, list } of screens) {
  test(`a lasting 403 on ${name} is shown once, with one refresh and one retry`, async ({
    page,
    standIn,
  }) => {
    const refusal = `没有访问权限 [${name}]`;
    await storeSession(page, await demoTokens(username));
    await standIn.inject({
      path: list,
      status: 403,
      body: { code: 403, message: refusal, data: null },
      times: 50,
    });
    await page.goto(address);
    await expect(page.getByText(refusal)).toBeVisible();
    // A loop would have sent dozens of requests by now.
    await page.waitForTimeout(5000);
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === list).length).toBeLessThanOrEqual(3);
    expect(paths.filter((p) => p === REFRESH).length).toBeLessThanOrEqual(2);
    await expect(page.locator('.adm-spin-loading')).toHaveCount(0);
  });
}
