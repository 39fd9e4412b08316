import type { Page } from '@playwright/test';
import { seedOrderData } from '../mock/data/orderSeed';
import { expect, test, type StandIn } from './fixtures';
import { pageSettled, recordIssuedRequests } from './issuedRequests';
import { demoTokens, expectToast, storeSession } from './signedIn';

// The order list and the order detail, as each role meets them.

const COMMERCE = '13800000004';
const INTERNAL_SALES = '13800000001';
const PRODUCTION = '13800000006';
const ORDERS = '/admin/order/orders';

/** Opens `location` straight away with a stored session of the account. */
async function openAs(page: Page, username: string, location: string): Promise<void> {
  // The session has to be stored before the navigation, so that the first load already finds the
  // user signed in.
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

const tiles = (page: Page) => page.locator('.order-tile');
/**
 * The exact path keeps requests for single orders, which lie below it, out of the result. Each
 * query is parsed so that one parameter can be checked without regard to the order in the string.
 */
const listQueries = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path === ORDERS)
    .map((r) => new URLSearchParams(r.query));
// A closed sheet stays in the page, hidden, until its exit has played.
const sheetEntry = (page: Page, title: string) =>
  page.locator('.ovt-choice-tile').filter({ hasText: title, visible: true });

test.describe('order list', () => {
  test('commerce finds every order, filters three ways and reaches the end', async ({
    page,
    standIn,
  }) => {
    await openAs(page, COMMERCE, '/orders/all');
    await expect(page.getByText('全部订单')).toBeVisible();
    await expect(page.getByText('共 47 条')).toBeVisible();
    await expect(page.getByRole('button', { name: '新建' })).toHaveCount(0);
    await expect(tiles(page).first()).toContainText('当前阶段');
    await expect(tiles(page).first()).toContainText('当前待办');

    await page.getByRole('button', { name: '筛选' }).click();
    // A closed sheet stays in the page, hidden, until its exit has played.
    const sheet = page.locator('.ovt-filter-sheet').filter({ visible: true });
    // `first()` settles on the order status, should another filter group offer the same label.
    await sheet.getByRole('button', { name: '待审核' }).first().click();
    await sheet.getByRole('button', { name: '未付清' }).click();
    await sheet.getByRole('button', { name: '待财务审核' }).click();
    await sheet.getByRole('button', { name: '应用筛选' }).click();
    // The locator admits visible sheets only, so the count drops to zero once the sheet is hidden,
    // even if it is still mounted.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '筛选 3' })).toBeVisible();
    // Earlier entries belong to loads without filters; the last one carries the choice just
    // applied. Reading it after the button shows the number 3 makes sure that the filters have
    // been taken over.
    const filtered = (await listQueries(standIn)).at(-1)!;
    // The values stand in the order of the `get` calls, not of the clicks: 待审核 is sent as
    // PENDING_REVIEW, 待财务审核 as PENDING and 未付清 as REMAINING.
    expect([
      filtered.get('status'),
      filtered.get('paymentFinanceReviewStatus'),
      filtered.get('paymentStatus'),
    ]).toEqual(['PENDING_REVIEW', 'PENDING', 'REMAINING']);
    await expect(page.getByText('暂无匹配订单')).toBeVisible();

    await page.getByRole('button', { name: '筛选 3' }).click();
    await sheet.getByRole('button', { name: '重置' }).click();
    await sheet.getByRole('button', { name: '应用筛选' }).click();
    // `exact` is needed here, because a plain 筛选 would also match a button that still reads 筛选 3.
    await expect(page.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
    // Rows arrive in pages of 20, and reaching the last tile loads the next page: 20, then 40,
    // then 47 with the remaining 7.
    for (const count of [40, 47]) {
      await tiles(page).last().scrollIntoViewIfNeeded();
      await expect(tiles(page)).toHaveCount(count);
    }
    await page.getByText('没有更多').scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多')).toBeVisible();
  });

  test('a search without match and a failed load say so in place of the rows', async ({
    page,
    standIn,
  }) => {
    await openAs(page, COMMERCE, '/orders/all');
    await expect(tiles(page)).toHaveCount(20);
    await page.getByPlaceholder('搜索客户名称或订单号').fill('没有这个客户');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('暂无匹配订单')).toBeVisible();
    await expect(page.getByText('请调整关键词或筛选条件')).toBeVisible();
    await expect(page.getByText('共 0 条')).toBeVisible();

    // Injected after the first load has succeeded, so it is the reload that fails.
    await standIn.inject({ path: ORDERS, status: 500 });
    await page.reload();
    await expect(page.getByText('获取订单列表失败')).toBeVisible();
    // The failure text appears together with the text for an empty list, not in its place.
    await expect(page.getByText('暂无匹配订单')).toBeVisible();
  });

  test('sales users start a new order from the list; a tile opens the order detail', async ({
    page,
  }) => {
    await openAs(page, INTERNAL_SALES, '/orders/all');
    // This account is shown 21 orders, where commerce sees 47.
    await expect(page.getByText('共 21 条')).toBeVisible();
    await expect(page.getByRole('button', { name: '新建' })).toBeVisible();
    await tiles(page).filter({ hasText: 'SO2026010005' }).click();
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(page.getByText('订单进度')).toBeVisible();
  });
  test('a long list mounts the rows near the view and keeps its place across the detail', async ({
    page,
    standIn,
  }) => {
    const [sample] = seedOrderData().orders;
    // Padding to eight digits keeps one number from being part of another. Order 1 is SO00000001
    // and order 12 is SO00000012, whereas a plain SO1 would also match SO12 in the text filter.
    const orderNo = (n: number) => `SO${String(n).padStart(8, '0')}`;
    const orders = Array.from({ length: 120 }, (_, i) => ({
      ...sample,
      id: i + 1,
      orderNo: orderNo(i + 1),
    }));
    await standIn.seed({ orders });
    await openAs(page, COMMERCE, '/orders/all');
    await expect(page.getByText('共 120 条')).toBeVisible();
    // List and detail can both be mounted, and `visible` picks the one in front. After going back,
    // this locator therefore means the list again.
    const body = page.locator('.ovt-scaffold-body').filter({ visible: true });
    const tile = (n: number) => tiles(page).filter({ hasText: orderNo(n) });
    // Each scroll to the end may load another page and push the end further down, so scroll and
    // check are repeated together until row 120 is there. The short timeout keeps a single round
    // from using up the time.
    await expect(async () => {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(tile(120)).toBeAttached({ timeout: 500 });
    }).toPass();
    // With row 120 mounted, row 1 must be gone; together with the count below this shows that only
    // part of the 120 rows is kept in the page.
    await expect(tile(1)).toHaveCount(0);
    expect(await tiles(page).count()).toBeLessThan(120);

    await tile(118).scrollIntoViewIfNeeded();
    // Taken after scrolling and before the tap, as the position to come back to.
    const [scrollTop, box] = [
      await body.evaluate((e) => e.scrollTop),
      await tile(118).boundingBox(),
    ];
    await tile(118).click();
    await expect(page.getByText('订单审核')).toBeVisible();
    await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();
    await expect(tile(118)).toBeInViewport();
    // Both values must be exactly equal, so a list that returns only roughly to its place fails.
    // They are read once without retry, which is why the check for row 118 in the viewport comes
    // first.
    expect(await body.evaluate((e) => e.scrollTop)).toBe(scrollTop);
    expect(await tile(118).boundingBox()).toEqual(box);
  });
});

test.describe('order picker', () => {
  test('returns the tapped order to the page that asked, and nothing on back', async ({ page }) => {
    await openAs(page, INTERNAL_SALES, '/__orderPicker');
    await page.getByRole('button', { name: '选择维修订单' }).click();
    await expect(page.getByText('选择订单')).toBeVisible();
    // The same account does get this button on the normal list; the picker leaves it out.
    await expect(page.getByRole('button', { name: '新建' })).toHaveCount(0);
    await expect(page.locator('.order-tile-pick').first()).toBeVisible();
    await expect(page.getByText('成单日期')).toHaveCount(0);
    await tiles(page).filter({ hasText: 'SO2026010005' }).click();
    await expect(page.getByText('已选订单：SO2026010005')).toBeVisible();

    await page.getByRole('button', { name: '选择维修订单' }).click();
    // An order was already chosen in the first round. Going back must report no choice, not leave
    // the earlier one standing.
    await page.locator('.adm-nav-bar-back').click();
    await expect(page.getByText('已选订单：未选择')).toBeVisible();
  });
});

test.describe('order detail', () => {
  test('commerce reviews an order: every card, the related work orders', async ({ page }) => {
    await openAs(page, COMMERCE, '/orders/all');
    await page.getByPlaceholder('搜索客户名称或订单号').fill('SO2026010005');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The click that follows needs a single match, since Playwright refuses to click a locator
    // that resolves to several elements. This wait lets the search narrow the list first.
    await expect(tiles(page)).toHaveCount(1);
    await tiles(page).click();
    await expect(page.getByText('订单审核')).toBeVisible();
    for (const title of [
      '订单进度',
      '买方信息',
      '卖方信息',
      '销售状态',
      '合同详情',
      '付款详情',
      '订单/设备配置详情',
    ]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('合同金额')).toBeVisible();
    await page.getByRole('button', { name: '查看关联工单' }).click();
    await expect(page.getByText('关联工单', { exact: true })).toBeVisible();
    await expect(page.getByText('订单：SO2026010005')).toBeVisible();
    await expect(page.locator('.wo-tile').first()).toContainText('SO2026010005');
  });

  test('a rejected order shows the result and the reason of its review', async ({ page }) => {
    await openAs(page, COMMERCE, '/orders/3');
    await expect(page.getByText('审核结果')).toBeVisible();
    await expect(page.getByText('审核原因')).toBeVisible();
    await expect(page.getByText('买方签约地址缺失')).toBeVisible();
  });

  test('a stamped contract image is saved from the contract card', async ({ page, standIn }) => {
    await openAs(page, COMMERCE, '/orders/5');
    await expect(page.getByText('盖章合同原件图片')).toBeVisible();
    await expect(page.getByText('2 张')).toBeVisible();
    await page.getByRole('button', { name: '查看原件第1张' }).click();
    // Listening has to begin before the click, or a quick download could be over before anyone
    // waits for it. The promise is therefore stored here and awaited afterwards.
    const saved = page.waitForEvent('download');
    await sheetEntry(page, '下载到文件管理器').click();
    expect((await saved).suggestedFilename()).toBe('盖章合同-1.png');
    await expectToast(page, '已保存：盖章合同-1.png');
    // Only the end of the path is compared, so any prefix before it does not matter.
    const fetched = (await standIn.requests()).find((r) =>
      r.path.endsWith('/demo/contracts/5-1.png'),
    )!;
    // The image is requested with the user's token in the header.
    expect(fetched.headers.authorization).toMatch(/^Bearer /);
  });

  test('a contract with a PDF among its images lists files, not pages', async ({ page }) => {
    await openAs(page, INTERNAL_SALES, '/orders/11');
    await expect(page.getByText('盖章合同原件文件')).toBeVisible();
    // Both files carry the same label without a page number, unlike the images of order 5, which
    // are opened one by one by their number.
    await expect(page.getByRole('button', { name: '查看盖章合同原件' })).toHaveCount(2);
  });

  test('production sees no money rows and no device configuration', async ({ page }) => {
    await openAs(page, PRODUCTION, '/orders/5');
    await expect(page.getByText('订单详情')).toBeVisible();
    await expect(page.getByText('订单进度')).toBeVisible();
    await expect(page.getByText('合同详情')).toBeVisible();
    // Zero matches would also hold on a page that has not loaded yet. The cards expected above
    // have to be visible first, so that a missing row means it was left out for this role.
    await expect(page.getByText('合同金额')).toHaveCount(0);
    await expect(page.getByText('报价金额')).toHaveCount(0);
    await expect(page.getByText('订单/设备配置详情')).toHaveCount(0);
  });

  test('an order id that is no number asks for nothing', async ({ page }) => {
    // Recording begins before the page is opened, so that requests from the very first load are
    // caught too.
    const issued = recordIssuedRequests(page);
    await openAs(page, INTERNAL_SALES, '/orders/abc');
    await expect(page.getByText('缺少有效登录态或订单 ID')).toBeVisible();
    // That nothing was sent can only be judged once the page has come to rest; a late request
    // would slip past an earlier check.
    await pageSettled(page);
    expect(issued.paths(ORDERS)).toEqual([]);
  });
});
