import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homeBar, startSignedIn } from './signedIn';

const COUNT_PATH = '/admin/notifications/unread-count';

/**
 * Reads the labels in page order, so comparing the result also checks the order of the slots.
 * `evaluateAll` does not wait for elements, so the bar must already be drawn.
 */
const slotNames = (page: Page) =>
  homeBar(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
const slot = (page: Page, name: string) => homeBar(page).getByRole('button', { name, exact: true });
const tabTitle = (page: Page, name: string) => page.getByText(name, { exact: true });

test('an internal sales user gets five slots, opens on the news tab and keeps every tab alive', async ({
  page,
}) => {
  await startSignedIn(page, '13800000001');
  expect(await slotNames(page)).toEqual(['通知', '动态', '开单', '查询', '我的']);
  await expect(slot(page, '动态')).toHaveAttribute('aria-current', 'page');
  await expect(tabTitle(page, '行业动态')).toBeVisible();
  // The handle stays bound to this one DOM node. `isConnected` at the end is true only if the tab
  // was hidden and shown again; a rebuilt tab would show the same title but leave this node
  // detached.
  const news = await tabTitle(page, '行业动态').elementHandle();

  await slot(page, '查询').click();
  await expect(tabTitle(page, '资源查询')).toBeVisible();
  await expect(tabTitle(page, '行业动态')).toBeHidden();
  await slot(page, '动态').click();
  await expect(tabTitle(page, '行业动态')).toBeVisible();
  expect(await news.evaluate((element) => element.isConnected)).toBe(true);

  await slot(page, '我的').click();
  await expect(tabTitle(page, '钢镚账户')).toBeVisible();
  await slot(page, '开单').click();
  await expect(page.getByText('全部客户')).toBeVisible();
  // Tabs that are kept alive stay in the page while hidden, and so may their back buttons; the
  // filter picks the one on screen.
  await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();
  await expect(slot(page, '我的')).toHaveAttribute('aria-current', 'page');
  await expect(tabTitle(page, '钢镚账户')).toBeVisible();
});

test('a tab whose code cannot load offers a retry in its page, and the other tabs keep working', async ({
  page,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  let blocked = true;
  // Matches the built chunk by its file name, so renaming that screen's module means changing this
  // pattern. The handler reads `blocked` on every request, which lets the retry through once the
  // flag is cleared.
  await page.route('**/assets/NoticeTabScreen-*.js', (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await startSignedIn(page, '13800000001');
  await slot(page, '通知').click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await slot(page, '查询').click();
  await expect(tabTitle(page, '资源查询')).toBeVisible();

  blocked = false;
  await slot(page, '通知').click();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '通知' })).toBeVisible();
  await expect(page.getByText('页面加载失败')).toBeHidden();
  expect(uncaught).toEqual([]);
});

test('a production user gets the four tabs without the order button', async ({ page }) => {
  await startSignedIn(page, '13800000006');
  expect(await slotNames(page)).toEqual(['通知', '动态', '查询', '我的']);
  await slot(page, '查询').click();
  await expect(tabTitle(page, '资源查询')).toBeVisible();
});

// Counts above the badge's room are capped, so 150 reads `99+`. Zero and a failed answer, which
// arrives with HTTP status 200 and a nonzero `code`, both leave the badge out.
for (const [answer, badge] of [
  [{ code: 0, message: '', data: 7 }, '7'],
  [{ code: 0, message: '', data: 150 }, '99+'],
  [{ code: 0, message: '', data: 0 }, undefined],
  [{ code: 1, message: '统计失败', data: null }, undefined],
] as const) {
  test(`the notice tab's badge reads ${badge ?? 'nothing'} for ${JSON.stringify(answer)}`, async ({
    page,
    standIn,
  }) => {
    await standIn.inject({ path: COUNT_PATH, status: 200, body: answer });
    await startSignedIn(page, '13800000001');
    const countCalls = async () =>
      (await standIn.requests()).filter((request) => request.path === COUNT_PATH).length;
    // Waiting for the call first matters for the cases without a badge: their count of zero would
    // otherwise pass before anything had been asked.
    await expect.poll(countCalls).toBe(1);

    const shown = page.locator('.ovt-home-badge');
    if (badge === undefined) await expect(shown).toHaveCount(0);
    else await expect(slot(page, '通知').locator('.ovt-home-badge')).toHaveText(badge);

    // Tab switches rebuild the shell without asking again for the same session.
    await slot(page, '查询').click();
    await slot(page, '动态').click();
    expect(await countCalls()).toBe(1);
  });
}

test('home asks for the news first and the other tabs only once it has landed', async ({
  page,
  standIn,
}) => {
  const news = '/admin/content/announcements/my';
  // The delay holds the news answer back for 800 ms, long enough for a request that does not wait
  // for it to show up in between.
  await standIn.inject({ path: news, delayMs: 800 });
  // Requests sent and answered, in the order the browser saw them.
  const seen: string[] = [];
  const path = (url: string) => new URL(url).pathname;
  page.on('request', (request) => seen.push(`sent ${path(request.url())}`));
  page.on('requestfinished', (request) => seen.push(`done ${path(request.url())}`));
  await startSignedIn(page, '13800000001');
  await expect(page.locator('.news-card').first()).toBeVisible();
  await expect.poll(() => seen.includes(`sent ${COUNT_PATH}`)).toBe(true);

  // Only `/admin/` calls after the profile answer count. An order such as sent news, sent count,
  // done news fails, because the first two entries must be the news request and its own
  // completion.
  const home = seen
    .slice(seen.indexOf('done /admin/profile') + 1)
    .filter((e) => e.includes('/admin/'));
  expect(home.slice(0, 2)).toEqual([`sent ${news}`, `done ${news}`]);
});
