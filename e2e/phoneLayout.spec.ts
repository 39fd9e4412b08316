/*
 * Measures real boxes, scroll positions and colours in the browser, where a check for mere
 * presence would pass on a broken layout. Most tests store a session for a demo user, go straight
 * to an address, open the sheet or list in question and compare its geometry with the screen. Two
 * groups are built from tables, so a further sheet is one more row. Coordinates are CSS pixels
 * from the top left corner of the viewport, with y growing downwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoTokens, homeBar, startSignedIn, storeSession } from './signedIn';

// What has to fit a 390 px phone and a thumb: fields inside the margins, panels that show all
// their rows, targets as large as they look.

const SALES = '13800000001';
const COMMERCE = '13800000004';
const PRODUCTION = '13800000006';
const QUALITY = '13800000007';
const AFTER_SALES = '13800000008';

async function openAs(page: Page, username: string, location: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

/** The box of a shown element; it fails when the element has none. */
async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here keeps the callers free
  // of null checks and makes the test fail with a clear reason.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('the element has no box');
  return found;
}

/** The bordered box around a multi-line field. */
const fieldBox = (page: Page, hint: string) =>
  page.locator('.adm-text-area').filter({ visible: true, has: page.getByPlaceholder(hint) });

/** Both edges inside the sheet's 20 px margins of the 390 px screen. */
async function expectWithinMargins(field: Locator): Promise<void> {
  await expect(field).toBeVisible();
  const { x, width } = await box(field);
  // The right limit is 390 - 20 = 370. A field at x 20 may be 350 wide; at 351 it ends at 371 and
  // fails.
  expect(x).toBeGreaterThanOrEqual(20);
  expect(x + width).toBeLessThanOrEqual(370);
}

const workOrderAction = (page: Page, label: string) =>
  page.locator('.wo-detail').getByRole('button', { name: label, exact: true }).first();

test.describe('the multi-line field of a sheet ends inside the screen', () => {
  // Title and label are separate columns because they can differ: the sheet titled 质检不通过 is opened
  // by a button that reads 质检驳回. The const assertion keeps the rows as tuples, so the order id
  // stays a number and the rest strings.
  for (const [title, username, workOrderId, label, hint] of [
    ['完成安装', PRODUCTION, 5, '完成安装', '请输入安装完成说明'],
    ['提交生产', PRODUCTION, 1, '提交生产', '请输入生产说明'],
    ['质检通过', QUALITY, 2, '质检通过', '可填写质检通过说明'],
    ['质检不通过', QUALITY, 2, '质检驳回', '请输入质检不通过说明'],
    ['发送维修留言', AFTER_SALES, 9, '发送留言', '请输入维修沟通内容'],
  ] as const) {
    test(`the work-order sheet "${title}"`, async ({ page }) => {
      await openAs(page, username, `/work-orders/${workOrderId}`);
      await workOrderAction(page, label).click();
      await expect(
        page.locator('.adm-popup-body').filter({ visible: true, hasText: title }),
      ).toBeVisible();
      await expectWithinMargins(fieldBox(page, hint));
    });
  }

  test('the contract sheet "合同备注"', async ({ page }) => {
    await openAs(page, SALES, '/orders/10');
    // The menu entry may read 上传 or 更新; the pattern below takes either, so the test does not
    // depend on whether the order already has a contract.
    await page.getByRole('button', { name: '订单操作' }).click();
    await page
      .locator('.order-bubble-item')
      .filter({ hasText: /^(上传|更新)盖章合同原件$/ })
      .click();
    await expectWithinMargins(fieldBox(page, '请输入合同备注'));
  });
});

test('both company suggestions show in the buyer-subject sheet', async ({ page }) => {
  await openAs(page, SALES, '/customers/my/1');
  await page.getByRole('button', { name: '新增买方' }).click();
  const form = page.locator('.ovt-bottom-sheet');
  await form.getByRole('radio', { name: '公司' }).click();
  await form.getByRole('textbox', { name: '输入至少2个字搜索企业' }).fill('杭州');
  for (const name of ['杭州岚锐智能科技有限公司', '杭州西湖光电设备有限公司']) {
    // A ratio of 1 asks for the whole button inside the viewport. With the default, a row cut off
    // by the sheet's edge would still pass.
    await expect(form.getByRole('button', { name: new RegExp(name) })).toBeInViewport({
      ratio: 1,
    });
  }
});

test('a tap anywhere in the back area, named "返回", goes back', async ({ page }) => {
  await startSignedIn(page, SALES);
  await homeBar(page).getByRole('button', { name: '开单', exact: true }).click();
  await expect(page.getByText('全部客户')).toBeVisible();
  const back = page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true });
  const { width, height } = await box(back);
  expect(width).toBeGreaterThanOrEqual(80);
  // The tap lands at three quarters of the width, for an 80 px button at x 60, well away from the
  // left end. A target no larger than an arrow there would miss it.
  await back.click({ position: { x: width * 0.75, y: height / 2 } });
  await expect(page.getByText('全部客户')).toBeHidden();
  await expect(homeBar(page)).toBeVisible();
});

test('the order detail scrolls its last card clear of the floating action', async ({ page }) => {
  await openAs(page, SALES, '/orders/10');
  const fab = page.getByRole('button', { name: '订单操作' });
  const last = page.locator('.order-detail-cards > *').last();
  await last.scrollIntoViewIfNeeded();
  // Bringing the card into view may stop while the button still covers it, so the body is then
  // scrolled to its very end.
  await page
    .locator('.ovt-scaffold-body')
    .filter({ visible: true })
    .evaluate((body) => {
      // The browser cuts a scrollTop that is too large down to the greatest possible one, so the
      // full height means the bottom.
      body.scrollTop = body.scrollHeight;
    });
  const [card, button] = [await box(last), await box(fab)];
  // The card's lower edge may touch the button's upper edge but not pass it: a card at y 500 with
  // height 120 ends at 620 and clears a button at 640.
  expect(card.y + card.height).toBeLessThanOrEqual(button.y);
});

test('the load-more footer starts at the start of its row', async ({ page }) => {
  await openAs(page, PRODUCTION, '/work-order');
  const footer = page.locator('.ovt-load-more').filter({ visible: true });
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toContainText('没有更多');
  const text = await box(footer.getByText('没有更多'));
  // The text itself is measured, since the footer can span the row and would start at the left
  // even with its text centred.
  expect(text.x).toBeLessThan(60);
});

test('in the dark theme the toast stands out from the page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the stored mode is there when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('ovt.theme.mode', 'dark'));
  await page.goto('/');
  const login = page.getByRole('button', { name: '登录', exact: true });
  await expect(login).toBeVisible({ timeout: 3000 });
  // Nothing has been typed, so this press is there to raise a toast.
  await login.click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toBeVisible();
  // Light on the dark page: each channel of the toast well above the page's.
  const [toastColour, pageColour] = await toast.evaluate((element) => [
    getComputedStyle(element).backgroundColor,
    getComputedStyle(document.body).backgroundColor,
  ]);
  // Reads the numbers out of a computed colour and drops a fourth, the alpha: rgba(40, 41, 42,
  // 0.9) gives 40, 41 and 42.
  const channels = (colour: string) =>
    colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
  const [ours, theirs] = [channels(toastColour), channels(pageColour)];
  // The difference is signed, so the toast has to be the lighter one: 230 on 20 passes with 210,
  // while 20 on 230 fails.
  ours.forEach((value, index) => expect(value - theirs[index]!).toBeGreaterThan(100));
});

test.describe('a filter sheet carries its drag handle', () => {
  for (const [title, username, location] of [
    ['筛选订单', COMMERCE, '/orders/all'],
    ['筛选工单', PRODUCTION, '/work-order'],
  ] as const) {
    test(`"${title}"`, async ({ page }) => {
      await openAs(page, username, location);
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      const sheet = page.locator('.adm-popup-body').filter({ visible: true, hasText: title });
      // Looked up inside the sheet with this title, so a handle elsewhere on the page does not
      // count.
      await expect(sheet.locator('.ovt-sheet-handle')).toBeVisible();
    });
  }
});
