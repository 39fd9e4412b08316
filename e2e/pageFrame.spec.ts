/*
 * Checks what the user sees in place of a page whose code is missing or late. Both tests start
 * from the profile tab, opened through one helper, and press the button for the list of all
 * orders, whose script arrives separately. The first cuts the network and expects a failure text
 * with a retry; the second holds the script back and expects a spinner together with the app bar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeBar, startSignedIn } from './signedIn';

// The frame every page of the stack shows before and instead of its own.

const COMMERCE = '13800000004';

const shown = (page: Page) => page.locator('.ovt-page[data-shown="true"]');
const appBarBack = (page: Page) => shown(page).locator('.adm-nav-bar-back');

const allOrdersButton = (page: Page) =>
  shown(page).getByRole('button', { name: '查看全部订单', exact: true });

/** The profile tab, once its code is in and it shows. */
async function openProfile(page: Page): Promise<void> {
  await startSignedIn(page, COMMERCE);
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await expect(allOrdersButton(page)).toBeVisible();
}

const openAllOrders = (page: Page) => allOrdersButton(page).click();

test('a page whose code cannot load offline offers a retry, and the home shell keeps working', async ({
  page,
  context,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await openProfile(page);
  // The network goes only after the profile tab is visible, so what cannot load is the orders page
  // and not the shell.
  await context.setOffline(true);
  await openAllOrders(page);
  await expect(shown(page).getByText('页面加载失败')).toBeVisible();

  await appBarBack(page).click();
  await homeBar(page).getByRole('button', { name: '通知', exact: true }).click();
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await openAllOrders(page);
  await expect(shown(page).getByText('页面加载失败')).toBeVisible();

  await context.setOffline(false);
  await shown(page).getByRole('button', { name: '重试' }).click();
  await expect(shown(page).getByText('共 47 条')).toBeVisible();
  // The failed load has to end in the page's own text; an error nobody caught would have been
  // collected here.
  expect(uncaught).toEqual([]);
});

test('a page shows its app bar and a progress sign while its code arrives', async ({ page }) => {
  await openProfile(page);
  // The Promise executor runs at once, so release is assigned before the test calls it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/AllOrdersScreen-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openAllOrders(page);
  await expect(shown(page).locator('.adm-spin-loading')).toBeVisible();
  await expect(appBarBack(page)).toBeVisible();
  release();
  await expect(shown(page).getByText('共 47 条')).toBeVisible();
  await expect(shown(page).locator('.adm-spin-loading')).toHaveCount(0);
});
