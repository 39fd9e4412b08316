/*
 * Drives the public customer pool: claiming with and without a position, a failed claim, and users
 * who may not see it. A claim reads the position first, then posts it, then reloads the list, and
 * the tests check both the card's button and the logged requests. Permission and position are set
 * on the browser context before the page opens, and delays or failures before the claim is tapped.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

const POOL = '/admin/customer/public-pool';
const HANGZHOU = { latitude: 30.259244, longitude: 120.130203 };

/** Opens a page straight from its address with a stored session of the account. */
async function openAs(page: Page, username: string, path: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(path);
}

const cards = (page: Page) => page.locator('.ovt-pool-card-row');
/**
 * Matches a claim for any customer, so an empty result means that no claim was sent at all.
 */
const claimRequests = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.endsWith('/claim'));

test('with the position granted, a claim takes the customer from the pool into the book', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await openAs(page, '13800000001', '/customers/public-pool');
  await expect(cards(page)).toHaveCount(20);
  const first = cards(page).first();
  // The name is read now because the card is gone after the claim, and the name is needed to find
  // the customer in the book.
  const name = (await first.locator('.ovt-customer-tile-title').textContent())!;

  // 75 is the id of the first card in the default data, so the delay has to be set for that
  // address. It holds the claim for 400 ms, long enough to see the button change to "认领中".
  await standIn.inject({ path: `${POOL}/75/claim`, delayMs: 400 });
  await first.getByRole('button', { name: '认领' }).click();
  await expect(first.getByRole('button', { name: '认领中' })).toBeDisabled();
  await expectToast(page, '认领成功');
  await expect(page.getByText(name, { exact: true })).toBeHidden();
  // The next customer has moved to the top, and its button has to be free again after the claim.
  await expect(cards(page).first().getByRole('button', { name: '认领' })).toBeEnabled();

  const [claim] = await claimRequests(standIn);
  // An exact comparison: the position as text with six decimals, a fixed description and nothing
  // else.
  expect(JSON.parse(claim!.body)).toEqual({
    longitude: '120.130203',
    latitude: '30.259244',
    description: 'APP 公海认领',
  });
  // Two list requests: the first load and one reload after the claim.
  const reloads = (await standIn.requests()).filter((r) => r.path === POOL);
  expect(reloads).toHaveLength(2);

  await page.goto('/customers/my');
  await page.getByPlaceholder('客户名称 / 联系电话 / 统一社会信用代码').fill(name);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
});

test('without the position, a claim tells why and sends nothing', async ({ page, standIn }) => {
  await openAs(page, '13800000001', '/customers/public-pool');
  await cards(page).first().getByRole('button', { name: '认领' }).click();
  // Headless Chromium answers the prompt with a refusal it keeps: the "for good" text.
  await expectToast(page, '定位权限已被永久拒绝，请到系统设置中开启定位权限');
  // The button returns to its first state, so the user can try again once permission is given.
  await expect(cards(page).first().getByRole('button', { name: '认领' })).toBeEnabled();
  expect(await claimRequests(standIn)).toHaveLength(0);
});

test('a failed claim shows its text and leaves the list', async ({ page, context, standIn }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await openAs(page, '13800000001', '/customers/public-pool');
  await standIn.inject({ path: `${POOL}/75/claim`, status: 500 });
  await cards(page).first().getByRole('button', { name: '认领' }).click();
  await expectToast(page, '公海认领失败');
  // All 20 cards of the page stay, the one that could not be claimed among them.
  await expect(cards(page)).toHaveCount(20);
});

test('the pool is closed to a visitor and to a user outside internal sales', async ({ page }) => {
  // The visitor comes first because no session is stored yet; after openAs the page would be
  // signed in.
  await page.goto('/customers/public-pool');
  await expect(page.getByText('请先登录后查看客户公海')).toBeVisible();
  await openAs(page, '13800000009', '/customers/public-pool');
  await expect(page.getByText('当前无法查看客户公海')).toBeVisible();
});
