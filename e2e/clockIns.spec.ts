import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoTokens, storeSession } from './signedIn';

const CLOCK_INS = '/admin/customer/clock-ins';

/**
 * The session is stored before the page loads, so the first load already runs as the signed-in
 * user.
 */
async function openAs(page: Page, path: string): Promise<void> {
  await storeSession(page, await demoTokens('13800000001'));
  await page.goto(path);
}

const tiles = (page: Page) => page.locator('.ovt-maintenance-tile');
const sheet = (page: Page) => page.locator('.ovt-filter-sheet');
// A closed sheet stays in the page, hidden, until its exit has played.
const sheetEntry = (page: Page, title: string) =>
  page.locator('.ovt-choice-tile').filter({ hasText: title, visible: true });

/**
 * The queries come in the order they were logged, so at(-1) is the latest one. The path must match
 * exactly, which keeps other requests out.
 */
const listQueries = async (standIn: { requests(): Promise<{ path: string; query: string }[]> }) =>
  (await standIn.requests())
    .filter((r) => r.path === CLOCK_INS)
    .map((r) => new URLSearchParams(r.query));

/**
 * Waiting until the sheet is hidden matters for the next call, which clicks the filter button
 * under it.
 */
async function applyStep(page: Page, chip: string): Promise<void> {
  await page.locator('.ovt-filter-button').click();
  await expect(sheet(page).getByText('筛选客户打卡')).toBeVisible();
  await sheet(page).getByRole('button', { name: chip }).click();
  await sheet(page).getByRole('button', { name: '应用筛选' }).click();
  await expect(sheet(page)).toBeHidden();
}

test('the records show who, when, which step, where; they narrow by step and customer and page on', async ({
  page,
  standIn,
}) => {
  await openAs(page, '/customers/maintenance');
  await expect(tiles(page)).toHaveCount(20);
  const newest = tiles(page).first();
  for (const text of [
    '客户 #4',
    '销售 #1 · 2026-02-19 09:46 · 第 47 次回访',
    '合同洽谈',
    '地址：浙江省杭州市西湖区文三路 90 号',
    '经度：120.130203 · 纬度：30.259244',
    '拜访照片.png',
  ]) {
    await expect(newest.getByText(text, { exact: true })).toBeVisible();
  }

  await applyStep(page, '方案报价');
  await expect(page.locator('.ovt-filter-button')).toHaveText('筛选 1');
  await expect(tiles(page).first().getByText('方案报价', { exact: true })).toBeVisible();
  // Step ids travel as text: "方案报价" is sent as 3. The tile above is awaited first, so the narrowed
  // answer has arrived when the log is read.
  expect((await listQueries(standIn)).at(-1)?.get('maintenanceStepId')).toBe('3');
  await applyStep(page, '全部步骤');
  await expect(page.locator('.ovt-filter-button')).toHaveText('筛选');
  await expect(tiles(page)).toHaveCount(20);
  // Choosing all steps leaves the parameter out of the query instead of sending it empty.
  expect((await listQueries(standIn)).at(-1)?.has('maintenanceStepId')).toBe(false);

  // Bringing the last tile into view makes the list ask for page 2, and its 20 records are added
  // to the 20 shown.
  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect(tiles(page)).toHaveCount(40);
  expect((await listQueries(standIn)).at(-1)?.get('page')).toBe('2');

  // The spaces around the id are dropped on the way: " 2 " is sent as "2".
  await page.getByPlaceholder('输入客户 ID 筛选').fill(' 2 ');
  await page.keyboard.press('Enter');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).getByText('客户 #2', { exact: true })).toBeVisible();
  expect((await listQueries(standIn)).at(-1)?.get('customerId')).toBe('2');
});

test('a tile opens its record at once; its media download or tell what is wrong', async ({
  page,
  standIn,
}) => {
  await openAs(page, '/customers/maintenance');
  await expect(tiles(page)).toHaveCount(20);
  // The number of list queries before the tap is compared with the number after it; equal counts
  // mean the record came from the loaded list.
  const before = (await listQueries(standIn)).length;
  await tiles(page).first().click();
  await expect(page.getByText('客户打卡详情')).toBeVisible();
  await expect(page.getByText('打卡记录 #50')).toBeVisible();
  await expect(page.getByText('第 47 次回访', { exact: true })).toBeVisible();
  expect(await listQueries(standIn)).toHaveLength(before);

  await page.getByRole('button', { name: '拜访照片.png' }).last().click();
  // The wait is set up before the click that starts the download, so the event cannot be missed.
  const saved = page.waitForEvent('download');
  await sheetEntry(page, '下载到文件管理器').click();
  expect((await saved).suggestedFilename()).toBe('拜访照片.png');
  await expect(page.getByText('已保存：拜访照片.png')).toBeVisible();
  expect((await standIn.requests()).some((r) => r.path === '/admin/demo-files/sample.png')).toBe(
    true,
  );

  await page.getByRole('button', { name: '地址丢失.png' }).last().click();
  await expect(page.getByText('附件缺少访问地址')).toBeVisible();
});

test('a record opened by its address is found by paging; an unknown one is not', async ({
  page,
  standIn,
}) => {
  await openAs(page, '/customers/maintenance/7');
  await expect(page.getByText('打卡记录 #7')).toBeVisible();
  await expect(page.getByText('2026-02-20 01:30', { exact: true })).toBeVisible();
  // The lookup asks page by page and stops at the page that holds the record: 7 is found on page
  // 3, so no fourth query follows.
  expect((await listQueries(standIn)).map((q) => q.get('page'))).toEqual(['1', '2', '3']);

  await page.goto('/customers/maintenance/999');
  await expect(page.getByText('未找到该打卡记录，可能已被删除或无查看权限')).toBeVisible();
});

test('signed out, the records ask for a sign-in', async ({ page }) => {
  await page.goto('/customers/maintenance');
  await expect(page.getByText('请先登录后查看客户打卡')).toBeVisible();
});
