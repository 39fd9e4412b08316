import { expect, test } from './fixtures';
import { standInOrigin, standInPorts } from '../src/config/buildSettings';

const TOKEN_KEY = 'ovt.auth.token';
const REFRESH_TOKEN_KEY = 'ovt.auth.refreshToken';

/** A token pair of a demo account, taken from the stand-in's own login. */
async function demoTokens(username: string) {
  const response = await fetch(`${standInOrigin(standInPorts.e2e)}/admin/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Client-Type': 'APP' },
    body: JSON.stringify({ username, password: 'Ovt@2026' }),
  });
  const { data } = (await response.json()) as {
    data: { accessToken: string; refreshToken: string };
  };
  return data;
}

test('a fresh start shows the splash, then the login page, without a request', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByAltText('岚锐品牌标识')).toBeVisible();
  await expect(page.getByRole('heading', { name: '岚锐智慧平台' })).toBeVisible();

  await expect(page.getByText('LoginScreen')).toBeVisible({ timeout: 3000 });
  await expect(page.getByAltText('岚锐品牌标识')).toHaveCount(0);
  expect(await standIn.requests()).toEqual([]);
});

test('stored tokens of a demo account land on the home shell', async ({ page, standIn }) => {
  const tokens = await demoTokens('13800000001');
  await page.goto('/');
  await page.evaluate(
    ([keys, pair]) => {
      localStorage.setItem(keys[0], pair.accessToken);
      localStorage.setItem(keys[1], pair.refreshToken);
    },
    [[TOKEN_KEY, REFRESH_TOKEN_KEY], tokens] as const,
  );
  await page.reload();

  await expect(page.getByText('HomeShellScreen')).toBeVisible({ timeout: 3000 });
  const profileCalls = (await standIn.requests()).filter((r) => r.path === '/admin/profile');
  expect(profileCalls.map((r) => r.headers.authorization)).toEqual([
    `Bearer ${tokens.accessToken}`,
  ]);
});

test('an unknown path shows the error page, whose button leads to the splash', async ({ page }) => {
  await page.goto('/Orders/all');
  const back = page.getByRole('button', { name: 'Go to Splash' });
  await expect(back).toBeVisible();
  await expect(page.getByText('/Orders/all')).toBeVisible();

  await back.click();
  await expect(page.getByAltText('岚锐品牌标识')).toBeVisible();
  await expect(page.getByText('LoginScreen')).toBeVisible({ timeout: 3000 });
});

test('the stored dark mode is restored on reload', async ({ page }) => {
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.goto('/');
  expect(await background()).toBe('rgb(245, 247, 251)');

  await page.evaluate(() => localStorage.setItem('ovt.theme.mode', 'dark'));
  await page.reload();
  await expect.poll(background).toBe('rgb(13, 19, 32)');
  await expect(page.locator('html')).toHaveAttribute('data-prefers-color-scheme', 'dark');
});
