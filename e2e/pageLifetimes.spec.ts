import type { Page } from '@playwright/test';
import { seedWorkOrdersWith } from '../mock/data/workOrderSeed';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, homeBar, startSignedIn, storeSession } from './signedIn';

// What a page shows belongs to that page: a record it is replacing offers nothing, a page opened
// again starts afresh, and a page left alone on the stack still has its way back.

const INTERNAL_SALES = '13800000001';
const COMMERCE = '13800000004';
const PRODUCTION = '13800000006';

/**
 * Several pages can be in the document at once, each with its own app bar. Without the visible
 * filter a click could match more than one arrow and fail.
 */
const backArrow = (page: Page) => page.locator('.adm-nav-bar-back').filter({ visible: true });
const spinner = (page: Page) => page.locator('.adm-spin-loading').filter({ visible: true });
const requestsTo = async (standIn: StandIn, method: string, path: string | RegExp) =>
  (await standIn.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

test('while another work order loads, the earlier one offers no action', async ({
  page,
  standIn,
}) => {
  const workOrders = seedWorkOrdersWith(4, { remainingAmount: '0.00' });
  await standIn.seed({ workOrders });
  await storeSession(page, await demoTokens(PRODUCTION));
  await page.goto('/work-order');
  const tile = (number: string) => page.locator('.wo-tile').filter({ hasText: number });
  const ship = page.locator('.wo-detail').getByRole('button', { name: '发货', exact: true });

  await tile('PWO2026010004').click();
  await expect(ship).toBeVisible();
  await backArrow(page).click();
  // Set after the first order has loaded and before the second is opened. It keeps the second
  // detail loading for two seconds, the time in which an action of the earlier order could still
  // be pressed.
  await standIn.inject({ path: '/admin/work-orders/5', delayMs: 2000 });
  await tile('PWO2026010005').click();
  await expect(spinner(page)).toBeVisible();
  await expect(ship).toHaveCount(0);
  await expect(page.locator('.wo-detail').getByText('PWO2026010005').first()).toBeVisible();
  expect(await requestsTo(standIn, 'POST', /\/installation\/assign$/)).toEqual([]);
});

test('an order opened again after its load failed loads again', async ({ page, standIn }) => {
  const detail = '/admin/order/orders/5';
  await storeSession(page, await demoTokens(COMMERCE));
  await page.goto('/orders/all');
  await page.getByPlaceholder('搜索客户名称或订单号').fill('SO2026010005');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const tile = page.locator('.order-tile').filter({ hasText: 'SO2026010005' });
  // The failure has to hit the first opening alone: the second one needs the real record.
  await standIn.inject({ path: detail, status: 500 });
  await tile.click();
  await expect(page.getByText('获取订单详情失败')).toBeVisible();
  await backArrow(page).click();
  await tile.click();
  await expect(page.getByText('订单进度', { exact: true })).toBeVisible();
  // One request failed and one succeeded. A single one would mean that the reopened page had kept
  // the failed result.
  expect(await requestsTo(standIn, 'GET', detail)).toHaveLength(2);
});

test('"开单" right after "不保存" starts empty and asks for the options again', async ({
  page,
  standIn,
}) => {
  const customerOptions = '/admin/order/orders/options/customers';
  const customer = page.locator('.create-order-option').filter({ hasText: '王建国' }).first();
  const openWizard = () => homeBar(page).getByRole('button', { name: '开单', exact: true }).click();
  await startSignedIn(page, INTERNAL_SALES);
  await openWizard();
  await page.getByRole('searchbox').fill('王建国');
  await customer.click();
  await expect(customer).toHaveAttribute('aria-pressed', 'true');
  await backArrow(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '不保存' }).click();
  await expect(homeBar(page)).toBeVisible();

  await openWizard();
  await expect(page.getByRole('searchbox')).toHaveValue('');
  // The same search brings the same customer back, so the unpressed state shows that the choice
  // was dropped and not just filtered out of sight.
  await page.getByRole('searchbox').fill('王建国');
  await expect(customer).toHaveAttribute('aria-pressed', 'false');
  // One request for each opening; a wizard that kept its options would have asked once.
  expect(await requestsTo(standIn, 'GET', customerOptions)).toHaveLength(2);
});

test('the detail shown after "提交订单" is the submitted order, and its back arrow leads home', async ({
  page,
}) => {
  await startSignedIn(page, INTERNAL_SALES);
  await page.goto('/orders/1');
  await page.getByRole('button', { name: '订单操作' }).click();
  await page.locator('.order-bubble-item').filter({ hasText: '编辑订单' }).click();
  const primary = page.locator('.create-order-bottom-primary');
  // One button moves the wizard on, and the locator is resolved anew for each click. Three clicks
  // lead to the step that has the submit button.
  for (let step = 0; step < 3; step++) await primary.click();
  await page.getByRole('button', { name: '提交订单' }).click();

  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  // With one page left, neither the wizard nor the detail it was started from lies underneath, so
  // the back arrow can only lead home.
  await expect(page.locator('.ovt-page')).toHaveCount(1);
  await expect(page.getByText('待审核').first()).toBeVisible();
  // A draft label here would mean that the detail still shows the order as it was before the
  // submission.
  await expect(page.getByText('草稿', { exact: true })).toHaveCount(0);
  await backArrow(page).click();
  await expect(homeBar(page)).toBeVisible();
});
