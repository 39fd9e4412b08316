import type { Page } from '@playwright/test';
import { expect, workerStandInOrigin } from './fixtures';

export const TOKEN_KEY = 'ovt.auth.token';
export const REFRESH_TOKEN_KEY = 'ovt.auth.refreshToken';

/** A demo account's token pair from the stand-in's own login. */
export async function demoTokens(username: string, password = 'Ovt@2026') {
  const response = await fetch(`${workerStandInOrigin()}/admin/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Client-Type': 'APP' },
    body: JSON.stringify({ username, password }),
  });
  const { code, data } = (await response.json()) as {
    code: number;
    data: { accessToken: string; refreshToken: string };
  };
  if (code !== 0) throw new Error(`the stand-in refused the login of ${username}`);
  return data;
}

/** Whether the stand-in signs this account in. */
export async function canSignIn(username: string, password?: string): Promise<boolean> {
  return demoTokens(username, password).then(
    () => true,
    () => false,
  );
}

/**
 * Starts the app with a stored session of the account and waits for the home shell. `prepare`
 * runs after the tokens are stored and before the reload, to seed more of the device.
 */
export async function startSignedIn(
  page: Page,
  username: string,
  prepare: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await prepare();
  await page.reload();
  await expect(homeBar(page)).toBeVisible({ timeout: 5000 });
}

/** Opens the app once and stores a token pair on the device, as a past sign-in would. */
export async function storeSession(
  page: Page,
  tokens: { accessToken: string; refreshToken: string },
): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ([keys, pair]) => {
      localStorage.setItem(keys[0], pair.accessToken);
      localStorage.setItem(keys[1], pair.refreshToken);
    },
    [[TOKEN_KEY, REFRESH_TOKEN_KEY], tokens] as const,
  );
}

export const homeBar = (page: Page) => page.getByRole('navigation');

export const storedTokens = (page: Page) =>
  page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)),
    [TOKEN_KEY, REFRESH_TOKEN_KEY],
  );

/** The toast shows `text`; a tap on it closes it, so that the next tap reaches the page. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveText(text);
  await page.locator('.adm-toast-mask').click();
  await expect(page.locator('.adm-toast-main')).toBeHidden();
}
