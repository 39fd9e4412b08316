import type { Page } from '@playwright/test';
import { E2E_IDLE_TIMEOUT_GLOBAL } from '#/config/buildSettings';
import { expect, test, workerStandInOrigin } from './fixtures';
import { pageSettled, recordIssuedRequests } from './issuedRequests';
import {
  demoTokens,
  expectToast,
  homeBar,
  startSignedIn,
  storeSession,
  storedTokens,
} from './signedIn';

const LOGIN = '/admin/auth/login';
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const account = (page: Page) => page.getByPlaceholder('请输入账号');
const password = (page: Page) => page.getByPlaceholder('请输入密码');

/**
 * Waits for the login button because the root address shows the splash first. It returns right
 * after the click, without waiting for the answer, so the caller's next check has to be one that
 * retries.
 */
async function signInAs(page: Page, username: string, typed: string): Promise<void> {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible({ timeout: 3000 });
  await account(page).fill(username);
  await password(page).fill(typed);
  await loginButton(page).click();
}

test("a 401 on sign-in is the form's own failure: its message, both inputs kept", async ({
  page,
  standIn,
}) => {
  await standIn.inject({
    path: LOGIN,
    status: 401,
    body: { code: 401, message: '账号已被停用，请联系管理员', data: null },
  });
  await signInAs(page, '13800000001', 'Ovt@2026');
  await expectToast(page, '账号已被停用，请联系管理员');
  await expect(account(page)).toHaveValue('13800000001');
  await expect(password(page)).toHaveValue('Ovt@2026');
  await expect(page.locator('.ovt-page')).toHaveCount(1);
  // The whole log must be this one login: a 401 here may start neither a refresh nor a second
  // attempt, unlike a 401 on a signed-in request.
  expect((await standIn.requests()).map((r) => r.path)).toEqual([LOGIN]);
});

test.describe('a sign-in answer that is no envelope reads as a sign-in failure', () => {
  // The two cases fail at different points and so give different texts: the 502 has a failing
  // status and a body that is not JSON, while the 200 parses but carries no `code`.
  for (const { answer, status, body, text } of [
    {
      answer: 'an HTML 502 page',
      status: 502,
      body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      text: '登录请求失败',
    },
    { answer: 'an empty JSON object', status: 200, body: {}, text: '登录失败' },
  ]) {
    test(answer, async ({ page, standIn }) => {
      await standIn.inject({ path: LOGIN, status, body });
      await signInAs(page, '13800000001', 'Ovt@2026');
      await expect(page.locator('.adm-toast-main')).toHaveText(text);
      await expect(account(page)).toHaveValue('13800000001');
    });
  }
});

test('a start without network keeps the stored session for the next start', async ({ page }) => {
  const tokens = await demoTokens('13800000001');
  await storeSession(page, tokens);
  await page.route(`${workerStandInOrigin()}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(loginButton(page)).toBeVisible({ timeout: 5000 });
  await expect(page.locator('.adm-toast-main')).toHaveText(
    '网络连接失败，请检查网络或服务器地址后重试',
  );
  // Showing the login page must not wipe the pair here. Only then can the reload below, with the
  // route lifted, reach the home shell without a new sign-in.
  expect(await storedTokens(page)).toEqual([tokens.accessToken, tokens.refreshToken]);

  await page.unroute(`${workerStandInOrigin()}/**`);
  await page.reload();
  await expect(homeBar(page)).toBeVisible({ timeout: 5000 });
});

test('a list whose answer stalls ends in the network text once nothing has come for the time-out', async ({
  page,
  context,
  standIn,
}) => {
  // The e2e build lets a test shorten the 30 s wait of every other build.
  await context.addInitScript(
    ([name]) => {
      (window as unknown as Record<string, unknown>)[name] = 1500;
    },
    [E2E_IDLE_TIMEOUT_GLOBAL] as const,
  );
  // Comes after the init script, which runs ahead of the page's own scripts on each navigation
  // from its registration on, so the app finds the 1500 ms value when it loads.
  await storeSession(page, await demoTokens('13800000001'));
  // 60 s outlasts both the 1.5 s limit and the 5 s wait below, so the text can only come from the
  // time-out and not from a late answer.
  await standIn.inject({ path: '/admin/customer/my-customers', delayMs: 60_000 });
  await page.goto('/customers/my');
  await expect(page.getByText('网络连接失败，请检查网络或服务器地址后重试')).toBeVisible({
    timeout: 5000,
  });
});

// The ids are either negative or not a number. The work-order row expects the centre's title
// instead of a missing-id text, and its last column names the record's own path where the other
// rows name a wider one.
test.describe('an address whose id names no record asks for none', () => {
  // The page's text, and the requests the id would have made.
  for (const [location, text, api] of [
    ['/orders/-1', '缺少有效登录态或订单 ID', '/admin/order/'],
    ['/orders/-1/payments', '缺少有效登录态或订单 ID', '/admin/order/'],
    ['/work-orders/-1', '工单中心', '/admin/work-orders/-1'],
    ['/customers/my/abc', '缺少有效客户 ID', '/admin/customer/'],
    ['/team/-1/maintenance', '缺少有效登录态或销售用户 ID', '/admin/customer/'],
    ['/team/-1/work-reports', '缺少有效登录态或销售用户 ID', '/admin/work-reports'],
  ] as const) {
    test(location, async ({ page }) => {
      await storeSession(page, await demoTokens('13800000001'));
      // Recording starts after `storeSession`, which opens the app once itself, and before the
      // navigation, so it covers just the start at the bad address.
      const issued = recordIssuedRequests(page);
      await page.goto(location);
      await expect(page.getByText(text)).toBeVisible();
      // An empty list proves nothing while requests may still be on their way, so the page has to
      // settle before the check.
      await pageSettled(page);
      expect(issued.paths(api)).toEqual([]);
    });
  }
});

test('a forced sign-out with the password sheet open leaves only the login page', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, '13800000001');
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: /^修改密码/ })
    .filter({ visible: true })
    .click();
  // `exact` is needed because 新密码 is also part of the label 确认新密码. The locator is looked up anew
  // at each use, so it can later show that the field is gone.
  const newPassword = page.getByLabel('新密码', { exact: true });
  await newPassword.fill('New@2026');
  await page.getByLabel('确认新密码', { exact: true }).fill('New@2026');
  await page.getByLabel('当前登录手机号验证码', { exact: true }).fill('123456');
  // The session lapses on the server and its refresh is refused.
  await standIn.inject({ path: '/admin/profile/change-password', status: 401 });
  // Set only after the sign-in and the typing, so the start runs undisturbed. Without this refusal
  // the refresh could succeed and the user would stay signed in.
  await standIn.inject({ path: '/admin/auth/refresh', status: 401 });

  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(loginButton(page)).toBeVisible();
  // A count of 0 asks for removal from the DOM, which is stricter than being hidden: a sheet left
  // mounted under the login page would fail here.
  await expect(newPassword).toHaveCount(0);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await expect(page.locator('.ovt-page')).toHaveCount(1);
  expect(await storedTokens(page)).toEqual([null, null]);
  const changes = (await standIn.requests()).filter(
    (r) => r.path === '/admin/profile/change-password',
  );
  // The refused refresh must not lead to the password change being sent again.
  expect(changes).toHaveLength(1);
});

test('a second tab follows the refresh of the first instead of spending the refresh token again', async ({
  page,
  context,
  standIn,
}) => {
  const COUNT = '/admin/notifications/unread-count';
  await startSignedIn(page, '13800000001');
  // Keeps the first access token before anything replaces it; the last checks search the log for
  // it.
  const [first] = await storedTokens(page);
  // The second tab's first request finds the access token lapsed: it refreshes, which revokes it.
  await standIn.inject({ path: COUNT, status: 401 });
  // A page of the same context shares localStorage, so the second tab starts signed in with the
  // first tab's pair.
  const second = await context.newPage();
  await second.goto('/');
  await expect(homeBar(second)).toBeVisible({ timeout: 5000 });

  const refreshes = async () =>
    (await standIn.requests()).filter((r) => r.path === '/admin/auth/refresh').length;
  // The home bar may show before the refresh is logged, so the count is polled, with the log read
  // afresh on each try.
  await expect.poll(refreshes).toBe(1);

  // The first tab follows with the renewed pair: the revoked token never goes out again.
  const detail = page.waitForResponse((r) =>
    /\/admin\/content\/announcements\/my\/\d+$/.test(new URL(r.url()).pathname),
  );
  // The wait for the response is registered before this click, so even a very fast answer is
  // caught.
  await page.getByRole('button', { name: '春节假期安排' }).click();
  await detail;
  const log = await standIn.requests();
  // Keeps what follows the refresh: with the refresh at index 5, the slice starts at 6. Had there
  // been none, `findIndex` would give -1 and the slice the whole log, but the poll above rules
  // that out.
  const sinceRefresh = log.slice(log.findIndex((r) => r.path === '/admin/auth/refresh') + 1);
  expect(sinceRefresh.filter((r) => r.headers.authorization === `Bearer ${first}`)).toEqual([]);
  expect(await refreshes()).toBe(1);
  expect(await storedTokens(page)).not.toContain(null);
});
