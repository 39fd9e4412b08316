import type { Page } from '@playwright/test';
import { seedManyWorkOrders } from '../mock/data/workOrderSeed';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, storeSession } from './signedIn';

// The work-order list and detail as each role meets them.

const COMMERCE = '13800000004';
const FINANCE = '13800000005';
const PRODUCTION = '13800000006';
const QUALITY = '13800000007';
const AFTER_SALES = '13800000008';
const LIST = '/admin/work-orders';

/**
 * The session is stored first because the page reads it while loading. Calling this again replaces
 * the account for the navigation that follows.
 */
async function openAs(page: Page, username: string, location: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

const tiles = (page: Page) => page.locator('.wo-tile');
/**
 * Queries come back in the order sent, so at(-1) is the newest. The exact path comparison keeps
 * detail and other sub-path calls out of the counts.
 */
const listQueries = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path === LIST).map((r) => r.query);
const sheet = (page: Page) => page.locator('.ovt-filter-sheet').filter({ visible: true });

test.describe('work-order list', () => {
  test('production pages to the end, filters by the dictionary labels and searches', async ({
    page,
    standIn,
  }) => {
    // With this seed the list holds 26 rows. At 20 a page that takes two loads, 20 and then the
    // remaining 6.
    await standIn.seed({ workOrders: seedManyWorkOrders(14) });
    await openAs(page, PRODUCTION, '/work-order');
    await expect(page.getByText('工单中心')).toBeVisible();
    await expect(page.getByText('共 26 条')).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
    await expect(tiles(page).first()).toContainText('生产工单');
    // Bringing the last tile into view is what asks for page 2; there is no button to tap.
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(26);
    await expect(page.getByText('没有更多')).toBeVisible();
    // The row without a number is titled by its id.
    await expect(page.getByText('工单 #13')).toBeVisible();

    await page.getByRole('button', { name: '筛选' }).click();
    await expect(sheet(page).getByText('筛选工单')).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '全部类型' })).toBeVisible();
    await sheet(page).getByRole('button', { name: '维修工单' }).click();
    await sheet(page).getByRole('button', { name: '维修中' }).click();
    await sheet(page).getByRole('button', { name: '应用筛选' }).click();
    // The button carries the number of filters in force, here type and status.
    await expect(page.getByRole('button', { name: '筛选 2' })).toBeVisible();
    // Filtering starts again at page 1 although page 2 was loaded before. The labels are sent as
    // their codes, and %7C is the encoded bar in "id|desc".
    expect((await listQueries(standIn)).at(-1)).toBe(
      'page=1&size=20&sortValue=id%7Cdesc&workOrderType=REPAIR&status=REPAIR_PROCESSING',
    );
    await expect(tiles(page).first()).toContainText('维修中');

    await page.getByPlaceholder('搜索工单号、订单号、客户名称或手机号').fill('   ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // Three list calls have gone out by now: page 1, page 2 and the filtered one. Waiting for a
    // fourth makes sure the query read next belongs to this search.
    await expect.poll(async () => (await listQueries(standIn)).length).toBeGreaterThan(3);
    // A search of blanks alone is treated as no search, so the parameter is left out altogether.
    expect((await listQueries(standIn)).at(-1)).not.toContain('keyword');
  });

  test('a filtered link sends its filters; an order link names the order before any row', async ({
    page,
    standIn,
  }) => {
    await openAs(page, PRODUCTION, '/work-order?type=production&status=productionReadyForInstall');
    await expect(tiles(page)).toHaveCount(1);
    // The whole log is compared, so an unfiltered call before the filtered one would fail here.
    // The link's productionReadyForInstall has to arrive as PRODUCTION_READY_FOR_INSTALL.
    expect(await listQueries(standIn)).toEqual([
      'page=1&size=20&sortValue=id%7Cdesc&workOrderType=PRODUCTION&status=PRODUCTION_READY_FOR_INSTALL',
    ]);
    await expect(page.getByRole('button', { name: '筛选 2' })).toBeVisible();

    // Holding the answer back for 1.5 seconds opens a gap in which the heading and order number
    // can be seen without any row.
    await standIn.inject({ path: LIST, delayMs: 1500 });
    await page.goto('/work-order?orderId=5&orderNo=SO2026010005');
    await expect(page.getByText('关联工单')).toBeVisible();
    await expect(page.getByText('订单：SO2026010005')).toBeVisible();
    // This has to run while the answer is still held back; the next line then waits for the rows
    // to arrive.
    await expect(tiles(page)).toHaveCount(0);
    await expect(tiles(page).first()).toBeVisible();
    expect((await listQueries(standIn)).at(-1)).toContain('orderId=5');
  });

  test('a failed page shows its text only while no rows are held', async ({ page, standIn }) => {
    // Kept without a count so that both uses can add times: 1 and fail one call each.
    const failure = { path: LIST, status: 500, body: { code: 500, message: '工单服务维护中' } };
    await standIn.inject({ ...failure, times: 1 });
    await openAs(page, AFTER_SALES, '/work-order');
    await expect(page.getByText('工单服务维护中')).toBeVisible();
    // The first failure is spent, so searching again works as a retry and fills the list.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(tiles(page)).toHaveCount(12);
    await standIn.inject({ ...failure, times: 1 });
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // Failed, loaded, failed: the third call must have gone out before the checks below, or they
    // would pass on a list that was never refreshed.
    await expect.poll(async () => (await listQueries(standIn)).length).toBe(3);
    await expect(tiles(page)).toHaveCount(12);
    await expect(page.getByText('工单服务维护中')).toHaveCount(0);
  });

  test('who may not look is told so; a detail path without a number shows the list', async ({
    page,
  }) => {
    // No session has been stored at this point, so this is the signed-out view. The next two
    // visits are signed in, one without the right to look and one with it.
    await page.goto('/work-order');
    await expect(page.getByText('请先登录后查看工单')).toBeVisible();
    await openAs(page, FINANCE, '/work-order');
    await expect(page.getByText('当前无法查看工单')).toBeVisible();
    await openAs(page, PRODUCTION, '/work-orders/abc');
    await expect(page.getByText('工单中心')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
  });
});

const actionButtons = (page: Page) => page.locator('.wo-action');

test.describe('work-order detail', () => {
  test('a production order shows its cards, a repair its own, each with its empty texts', async ({
    page,
  }) => {
    await openAs(page, PRODUCTION, '/work-order');
    // The "PWO" text picks out a production order, and reaching the detail by a tap covers the way
    // in from the list, which the direct addresses below skip.
    await tiles(page).filter({ hasText: 'PWO' }).last().click();
    await expect(page.getByText('工单详情', { exact: true })).toBeVisible();
    for (const title of ['基础信息', '生产任务单', '生产步骤与质检', '安装信息', '工单日志']) {
      await expect(page.getByRole('region', { name: title })).toBeVisible();
    }
    // The cards above are already visible, so an absent repair card is a real absence and not a
    // page still loading.
    await expect(page.getByRole('region', { name: '维修处理' })).toHaveCount(0);

    await page.goto('/work-orders/8');
    await expect(page.getByText('维修工单待指派主售后')).toBeVisible();
    await expect(page.getByText('暂无联合售后')).toBeVisible();
    await expect(page.getByText('暂无维修留言')).toBeVisible();
    await expect(page.getByRole('region', { name: '生产任务单' })).toHaveCount(0);
    await page.goto('/work-orders/10');
    await expect(page.getByText('冯售后')).toBeVisible();
    await expect(page.getByText('noise.mp4')).toBeVisible();
    // The photo is asked for as a picture; unreachable here, it falls back to its name.
    await expect(page.getByText('rail.jpg')).toBeVisible();
  });

  // One row per test: its name, the account, the order id and the expected labels in page order. A
  // repeated label means one button per step, and an empty list means no buttons at all. Order 10
  // appears for two accounts to show that the role decides, not only the state.
  const cases: [string, string, number, string[]][] = [
    ['production, pending steps', PRODUCTION, 1, ['提交生产', '提交生产', '提交生产']],
    ['production, ready to ship', PRODUCTION, 4, ['发货']],
    ['production, installing', PRODUCTION, 5, ['完成安装']],
    ['quality, a produced step', QUALITY, 2, ['质检通过', '质检驳回']],
    ['after-sales, an open repair', AFTER_SALES, 10, ['发送留言', '添加联合售后', '完结维修']],
    ['after-sales, a pending repair', AFTER_SALES, 8, []],
    ['commerce, an open repair', COMMERCE, 10, []],
    ['commerce, a step in production', COMMERCE, 2, []],
  ];
  for (const [name, user, id, buttons] of cases) {
    test(`buttons for ${name}`, async ({ page }) => {
      // The log card is waited for next because an empty expected list also matches a page that
      // has not loaded yet.
      await openAs(page, user, `/work-orders/${id}`);
      await expect(page.getByRole('region', { name: '工单日志' })).toBeVisible();
      await expect(actionButtons(page)).toHaveText(buttons);
    });
  }
});
