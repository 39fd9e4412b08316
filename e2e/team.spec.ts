import type { Page } from '@playwright/test';
import { seedAccountData } from '../mock/data/accounts';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, storeSession } from './signedIn';

const TEAM = '/admin/team';
const CLOCK_INS = '/admin/customer/clock-ins';
const REPORTS = '/admin/work-reports';
const INTERNAL_SALES = '13800000001';

/**
 * Stores the tokens first and then navigates, so the app starts at `address` with the session in
 * place. A second call in one test overwrites the pair and so switches the user.
 */
async function openAs(page: Page, username: string, address = '/team'): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(address);
}

/**
 * Returns the raw query strings in the order of the log; a request without parameters gives an
 * empty string.
 */
const queries = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.query);
const members = (page: Page) => page.locator('.ovt-team-member');
const member = (page: Page, name: string) => members(page).filter({ hasText: name });
const filterButton = (page: Page) => page.locator('.ovt-filter-button');
const sheet = (page: Page) => page.locator('.ovt-filter-sheet');

/**
 * Chips are toggles whose state outlives the sheet, so applying the same chip a second time clears
 * it. The sheet must be closed on entry and is closed again on return.
 */
async function applyRole(page: Page, chips: string[]) {
  await filterButton(page).click();
  await expect(sheet(page).getByText('销售角色')).toBeVisible();
  for (const chip of chips) await sheet(page).getByRole('button', { name: chip }).click();
  await sheet(page).getByRole('button', { name: '应用筛选' }).click();
  await expect(sheet(page)).toBeHidden();
}

test('an internal sales user searches the team and filters it by role', async ({
  page,
  standIn,
}) => {
  await openAs(page, INTERNAL_SALES);
  await expect(page.getByText('我的团队', { exact: true })).toBeVisible();
  await expect(members(page)).toHaveCount(6);
  await expect(member(page, '林晓峰')).toContainText('维护次数6 次');
  await expect(member(page, '林晓峰')).toContainText('汇报28');
  await expect(member(page, '冯新人')).toContainText('维护次数0 次');
  await expect(member(page, '冯新人')).toContainText('汇报0');
  expect(await queries(standIn, TEAM)).toEqual(['']);

  const search = page.getByPlaceholder('搜索姓名或手机号');
  // A search of blanks must count as no search: it asks the server again, but with an empty query.
  await search.fill('   ');
  await search.press('Enter');
  await applyRole(page, ['OV代理商']);
  await expect(filterButton(page)).toHaveText('筛选 1');
  await expect(members(page)).toHaveCount(1);
  await expect(member(page, '周代理')).toContainText('OV代理商 · 13800000002');
  await applyRole(page, ['OV代理商']);
  await expect(filterButton(page)).toHaveText('筛选');
  await expect(members(page)).toHaveCount(6);
  // In order: the first load, the blank search, the role filter and the cleared filter. The
  // clearing drops the parameter altogether instead of sending it empty.
  expect(await queries(standIn, TEAM)).toEqual(['', '', 'salesRole=OVT_AGENT', '']);
});

test('a member’s clock-ins page on, filter by customer id and end', async ({ page, standIn }) => {
  await openAs(page, INTERNAL_SALES);
  await member(page, '林晓峰').getByRole('button', { name: '客户打卡' }).click();
  await expect(page.getByText('查看客户打卡', { exact: true })).toBeVisible();
  await expect(page.getByText('正在查看林晓峰的客户打卡记录')).toBeVisible();
  await expect(page.locator('.ovt-team-row')).toHaveCount(20);
  // With 20 rows already there, the second page makes 40 and the third, with only 10, makes 50.
  for (const count of [40, 50]) {
    await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
    await expect(page.locator('.ovt-team-row')).toHaveCount(count);
  }
  await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多')).toBeVisible();

  const search = page.getByPlaceholder('输入客户 ID 筛选');
  await search.fill('999');
  await search.press('Enter');
  await expect(page.getByText('没有匹配的客户打卡记录')).toBeVisible();
  const sent = await queries(standIn, CLOCK_INS);
  // Three pages plus the search for 999 make four requests, so reaching the end sent no further
  // page request. The member's id stays on all of them, the filtered one included.
  expect(sent.map((q) => new URLSearchParams(q).get('salesUserId'))).toEqual(['1', '1', '1', '1']);
  expect(new URLSearchParams(sent.at(-1)).get('customerId')).toBe('999');

  await page.goto('/team/abc/maintenance');
  await expect(page.getByText('缺少有效登录态或销售用户 ID')).toBeVisible();
});

test('a member’s work reports page on and open in the sheet with a reply box', async ({
  page,
  standIn,
}) => {
  await openAs(page, INTERNAL_SALES);
  await member(page, '林晓峰').getByRole('button', { name: '工作汇报' }).click();
  await expect(page.getByText('正在查看销售用户 #1 的工作汇报')).toBeVisible();
  await expect(page.locator('.ovt-team-row')).toHaveCount(20);
  await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
  // 20 + 8 rows, the same 28 that the member's card shows on the team page.
  await expect(page.locator('.ovt-team-row')).toHaveCount(28);
  const sent = (await queries(standIn, REPORTS)).map((q) => new URLSearchParams(q));
  // Without a chosen type, `reportType` is left out of the query, which `get` reports as `null`.
  expect(sent.map((q) => [q.get('page'), q.get('salesUserId'), q.get('reportType')])).toEqual([
    ['1', '1', null],
    ['2', '1', null],
  ]);

  await page.goto('/team/10/work-reports');
  await page.getByRole('button', { name: /周报 · 2026-02-09/ }).click();
  await expect(page.locator('.ovt-work-report-sheet').getByText('周报详情')).toBeVisible();
  await expect(page.getByPlaceholder('请输入指导意见')).toBeVisible();
});

test('refusals and failures show in place of the list', async ({ page, standIn }) => {
  await openAs(page, '13800000002');
  await expect(page.getByText('当前无法查看团队')).toBeVisible();
  // The refusal is decided in the app: this account's visit sends no team request.
  expect(await queries(standIn, TEAM)).toEqual([]);

  // Injected after the first user's visit and before the second user's load, which is the one to
  // receive it.
  await standIn.inject({ path: TEAM, status: 500, body: { code: 500, message: '团队服务维护中' } });
  await openAs(page, INTERNAL_SALES);
  await expect(page.getByText('团队服务维护中')).toBeVisible();

  // Pressing Enter in the search box asks again, and the empty answer must replace the error text
  // without a reload.
  await standIn.seed({ teamMembers: [] });
  await page.getByPlaceholder('搜索姓名或手机号').press('Enter');
  await expect(page.getByText('暂无团队成员')).toBeVisible();
});

test('a viewer without the report right sees no report button nor the reports', async ({
  page,
  standIn,
}) => {
  const { accounts } = seedAccountData();
  const sales = accounts.find((a) => a.username === INTERNAL_SALES)!;
  // Removes a single permission and seeds the full account list again, before the sign-in, so the
  // session is opened with the reduced rights.
  sales.permissions = sales.permissions.filter((code) => code !== 'work-report:get');
  await standIn.seed({ accounts });
  await openAs(page, INTERNAL_SALES);
  // Waits for the member's other button first; on a list not yet drawn, a count of 0 would pass
  // for the wrong reason.
  await expect(member(page, '林晓峰').getByRole('button', { name: '客户打卡' })).toBeVisible();
  await expect(page.getByRole('button', { name: '工作汇报' })).toHaveCount(0);
  // Opening the address directly goes round the absent button, so the page has to check the right
  // itself, before it asks for the reports.
  await page.goto('/team/1/work-reports');
  await expect(page.getByText('暂无查看工作汇报的权限')).toBeVisible();
  expect(await queries(standIn, REPORTS)).toEqual([]);
});
