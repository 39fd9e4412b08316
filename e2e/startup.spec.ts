/*
 * Checks what the app does on loading: from a fresh device, from stored tokens that are valid or
 * expired, at an unknown address and with a stored dark mode. Device state is written through an
 * already open page, and a reload then serves as the start under test.
 */
import { expect, test } from './fixtures';
import { demoTokens, homeBar, storeSession, storedTokens } from './signedIn';

const loginButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: '登录', exact: true });

test('a fresh start shows the splash, then the login page, without a request', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByAltText('岚锐品牌标识')).toBeVisible();
  await expect(page.getByRole('heading', { name: '岚锐智慧平台' })).toBeVisible();

  await expect(loginButton(page)).toBeVisible({ timeout: 3000 });
  // The splash must leave the DOM and not merely be covered by the login page.
  await expect(page.locator('.ovt-splash')).toHaveCount(0);
  expect(await standIn.requests()).toEqual([]);
});

test('stored tokens of a demo account land on the home shell', async ({ page, standIn }) => {
  const tokens = await demoTokens('13800000001');
  await storeSession(page, tokens);
  await page.reload();

  await expect(homeBar(page)).toBeVisible({ timeout: 3000 });
  const profileCalls = (await standIn.requests()).filter((r) => r.path === '/admin/profile');
  // One call only, with the stored token: the first opening in `storeSession` had no tokens yet
  // and so adds none.
  expect(profileCalls.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${tokens.accessToken}`,
  ]);
});

test('an expired stored access token is refreshed and the new pair stored', async ({
  page,
  standIn,
}) => {
  // The lifetime must be cut before the login that issues the token; 1 ms has passed long before
  // the reload.
  await standIn.seed({ accessTokenLifetimeMs: 1 });
  const tokens = await demoTokens('13800000006');
  // Back to 30 × 60,000 ms = 30 minutes before the app refreshes, or the renewed token would lapse
  // at once as well.
  await standIn.seed({ accessTokenLifetimeMs: 30 * 60_000 });
  await storeSession(page, tokens);
  await page.reload();

  await expect(homeBar(page)).toBeVisible({ timeout: 5000 });
  const stored = await storedTokens(page);
  // Both halves must be new: keeping the old refresh token would fail just as keeping the old
  // access token would.
  expect(stored).not.toContain(tokens.accessToken);
  expect(stored).not.toContain(tokens.refreshToken);
  const paths = (await standIn.requests()).map((r) => r.path);
  expect(paths.filter((p) => p === '/admin/auth/refresh')).toHaveLength(1);
});

test('an unknown path shows the error page, whose button leads to the splash', async ({ page }) => {
  await page.goto('/Orders/all');
  const back = page.getByRole('button', { name: 'Go to Splash' });
  await expect(back).toBeVisible();
  await expect(page.getByText('/Orders/all')).toBeVisible();

  await back.click();
  // The button restarts the normal path, which without a session runs on from the splash to the
  // login page.
  await expect(page.getByAltText('岚锐品牌标识')).toBeVisible();
  await expect(loginButton(page)).toBeVisible({ timeout: 3000 });
});

test('the stored dark mode is restored on reload', async ({ page }) => {
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.goto('/');
  expect(await background()).toBe('rgb(245, 247, 251)');

  // Writes the key directly instead of using the settings page, so this fixes the stored format:
  // renaming the key or the value `dark` would lose the mode users have already chosen.
  await page.evaluate(() => localStorage.setItem('ovt.theme.mode', 'dark'));
  await page.reload();
  await expect.poll(background).toBe('rgb(13, 19, 32)');
  await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
});
