import type { Locator, Page } from '@playwright/test';
import { seedContentData, type ContentItem } from '../mock/data/content';
import { expect, test, workerStandInOrigin, type LoggedRequest, type StandIn } from './fixtures';
import { demoTokens, expectToast, homeBar, startSignedIn, storeSession } from './signedIn';

// The news tab, the record pages and the resource browser, as the internal sales demo user.

const USER = '13800000001';
const ANNOUNCEMENTS = '/admin/content/announcements/my';
const BROWSE = '/admin/content/items/browse';

const slot = (page: Page, name: string) => homeBar(page).getByRole('button', { name, exact: true });
/**
 * Tab and card names are matched exactly, so a label that is part of a longer one does not match
 * both.
 */
const newsTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const frame = (page: Page) => page.frameLocator('iframe.content-web-frame');
/**
 * Several app pages can be in the document at once; the data-shown attribute picks the bar of the
 * page in front.
 */
const appBarTitle = (page: Page) => page.locator('.ovt-page[data-shown="true"] .adm-nav-bar-title');

/**
 * Keeps the order of the log and matches the full path, so an index or a length counts requests to
 * that one address.
 */
const calls = async (standIn: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter((request) => request.path === path);

/** Opens a location of the app directly, signed in. */
async function openSignedIn(page: Page, location: string): Promise<void> {
  await storeSession(page, await demoTokens(USER));
  await page.goto(location);
}

/** A finger dragging down from the top of `area`, as a pull to refresh. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the area to
  // show before they pull.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // The drag is sent as raw touch events over a DevTools session, which needs a Chromium browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 pixels each: the finger starts 10 pixels below the top of the area and ends
  // 250 pixels further down.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Closes the session opened for this drag, so repeated pulls do not pile up sessions.
  await touch.detach();
}

test.describe('news tab', () => {
  test('lists announcements, plays a cover video and reloads a tab it returns to', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, USER);
    await expect(page.getByRole('heading', { name: '行业动态' })).toBeVisible();
    for (const label of ['公告通知', '精选内容', '行业资讯']) {
      await expect(newsTab(page, label)).toBeVisible();
    }
    await expect(card(page, '春节假期安排')).toContainText('置顶');
    await expect(card(page, '新版报价政策上线')).toContainText('公告通知 · 视频');
    // Comparing the whole array also proves that the first load asked just once.
    expect((await calls(standIn, ANNOUNCEMENTS)).map((r) => r.query)).toEqual(['page=1&size=50']);

    await card(page, '新版报价政策上线').getByRole('button', { name: '播放封面视频' }).click();
    await expect(appBarTitle(page)).toHaveText('新版报价政策上线');
    await expect(page.locator('video')).toBeVisible();
    // Pages beneath the front one may hold a back button too, so the visible one is chosen.
    await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();

    await newsTab(page, '精选内容').click();
    // Its cover picture does not load: the card shows the placeholder instead.
    await expect(
      card(page, 'VX 系列切割机三大升级').getByTestId('news-cover-placeholder'),
    ).toBeVisible();
    // With folders left out and recursiveItems on, the tab gets a flat list of the items below its
    // folder. toContain is used because the search tab sends requests to the same path.
    expect((await calls(standIn, BROWSE)).map((r) => r.query)).toContain(
      'folderCode=featured_content&includeFolders=false&includeItems=true&recursiveItems=true&isEnabled=true',
    );

    // Back on the announcements, the old cards stay while they reload.
    await standIn.inject({ path: ANNOUNCEMENTS, delayMs: 1500 });
    await newsTab(page, '公告通知').click();
    // The reload starts some time after the tap, so the log is polled. Two requests mean the first
    // load plus the one on return.
    await expect.poll(async () => (await calls(standIn, ANNOUNCEMENTS)).length).toBe(2);
    await expect(card(page, '春节假期安排')).toBeVisible();
    await expect(page.locator('.news-spinner')).toHaveCount(0);

    await card(page, '春节假期安排').click();
    await expect(appBarTitle(page)).toHaveText('公告通知');
    await expect(frame(page).locator('h1')).toHaveText('春节假期安排');
    await expect(frame(page).locator('.meta')).toHaveText('公告通知 · 2026.02.01');
  });

  test('tells a failed first load and an empty folder', async ({ page, standIn }) => {
    // The given list takes the place of the default items, so filtering out one category leaves
    // its folder empty.
    await standIn.seed({
      contentItems: seedContentData().contentItems.filter(
        (item) => item.categoryCode !== 'industry_news',
      ),
    });
    await standIn.inject({ path: ANNOUNCEMENTS, status: 500 });
    // The search tab is built with the shell and loads at once: this answers its first load.
    await standIn.inject({ path: BROWSE, status: 500 });
    // Signing in starts the app's loads, so the seed and both failures have to be in place by now.
    await startSignedIn(page, USER);
    await expect(page.getByText('获取公告失败')).toBeVisible();

    // The injected browse failure has been used up by the search tab, so this request to the same
    // path gets a real, empty answer.
    await newsTab(page, '行业资讯').click();
    await expect(page.getByText('行业资讯 暂无内容')).toBeVisible();

    await slot(page, '查询').click();
    await expect(page.getByText('获取资源失败')).toBeVisible();
  });
});

// An article whose body runs a script that tries to send a request, and holds a link.
const probe = (origin: string): ContentItem => ({
  ...seedContentData().contentItems[0]!,
  id: 90,
  title: '<b>探针</b>',
  coverVideoUrl: null,
  bodyHtml: `<p id="ran">未运行</p><p id="sent">未请求</p><a id="away" href="/login">离开</a>
<script>
  const say = (id, text) => { document.getElementById(id).textContent = text; };
  say('ran', '脚本已运行');
  fetch('${origin}/admin/demo-files/sample.png?probe=fetch').then(
    () => say('sent', '请求已发出'),
    () => say('sent', '请求被拦截'),
  );
</script>`,
});

test.describe('record pages', () => {
  test('refuses an id that is no number without asking the server', async ({ page, standIn }) => {
    await openSignedIn(page, '/cms/content/abc');
    await expect(page.getByText('内容编号无效')).toBeVisible();
    // The prefix covers lists and single records alike, so an attempt to load "abc" by any content
    // address would show up here.
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/admin/content/'))).toEqual(
      [],
    );
  });

  test('shows a blank body by title and summary, and a video button only for videos', async ({
    page,
  }) => {
    await openSignedIn(page, '/cms/content/14');
    await expect(page.getByText('展会快讯')).toBeVisible();
    await expect(page.getByText('展位号 N3-210，欢迎到场')).toBeVisible();
    // A record with a blank body gets no iframe at all; its title and summary are shown by the app
    // itself. The progress bar still has to reach 100, though no frame ever loads.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

    await page.goto('/cms/content/1');
    await expect(frame(page).locator('h1')).toHaveText('VX 系列切割机三大升级');
    // Given an array, toHaveText also checks the count: exactly one action button, with this text.
    await expect(page.locator('.content-asset-action')).toHaveText(['视频资源']);

    await page.goto('/cms/content/7');
    // The record's title is awaited first, because a count of zero would also pass on a page that
    // has not loaded yet.
    await expect(page.getByText('安装手册', { exact: true })).toBeVisible();
    await expect(page.locator('.content-asset-actions')).toHaveCount(0);
  });

  // The app's own policy allows no inline script; the frame's page brings a policy of its own,
  // under which the body's scripts run, yet nothing may leave and no link may navigate.
  test('runs the body in a frame that sends nothing and follows no link', async ({
    page,
    standIn,
  }) => {
    // The default items are spread in because the seeded list replaces the whole collection. The
    // probe gets the origin of this worker's own server, so a request that got through would land
    // in the log read at the end.
    await standIn.seed({
      contentItems: [...seedContentData().contentItems, probe(workerStandInOrigin())],
    });
    await openSignedIn(page, '/cms/content/90');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';/,
    );
    const body = frame(page);
    // The tags in the title have to appear as text, which shows that the title is escaped when it
    // is put into the frame's page.
    await expect(body.locator('h1')).toHaveText('<b>探针</b>');
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // This has to hold for the next check to mean something: a script that never ran would send
    // nothing either.
    await expect(body.locator('#ran')).toHaveText('脚本已运行');
    // The paragraph starts as "未请求" and changes when the fetch settles, so this text means the
    // fetch was tried and rejected.
    await expect(body.locator('#sent')).toHaveText('请求被拦截');
    await expect(body.locator('#sent')).not.toHaveText('请求已发出');

    // The link points to /login. If the frame had followed it, the element would be gone with its
    // document.
    await body.locator('#away').click();
    await expect(body.locator('#away')).toBeVisible();
    await expect(appBarTitle(page)).toHaveText('精选内容');
    // Checked last, so a request the script sent would have arrived by now.
    expect((await standIn.requests()).filter((r) => r.query.includes('probe'))).toEqual([]);
  });

  test('tells a failed load, and a pull loads the page again', async ({ page, standIn }) => {
    // The failure is spent on the first load, so the pull that follows gets the normal record.
    await standIn.inject({ path: '/admin/content/items/5', status: 500 });
    await openSignedIn(page, '/cms/content/5');
    const message = page.getByText('获取内容详情失败');
    await expect(message).toBeVisible();
    await pullDown(page, message);
    await expect(frame(page).locator('h1')).toHaveText('华东展会时间公布');
    await expect(appBarTitle(page)).toHaveText('行业资讯');
  });

  test('a pull that starts over the body reloads the record and keeps the page shown', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/cms/content/5');
    await expect(frame(page).locator('h1')).toHaveText('华东展会时间公布');
    await expect(page.locator('.content-asset-actions')).toHaveCount(0);
    // The delay keeps the reload running long enough for its status text to be seen.
    await standIn.inject({ path: '/admin/content/items/5', delayMs: 800 });
    // Touches here land in the iframe's document and not in the app's, so this covers a different
    // path from a pull over plain page content.
    await pullDown(page, page.locator('iframe.content-web-frame'));
    await expect(page.getByRole('status')).toHaveText('刷新中...');
    await expect(page.getByRole('status')).toBeHidden();
    // Two requests: one for opening the record and one for the pull.
    expect(await calls(standIn, '/admin/content/items/5')).toHaveLength(2);
    await expect(frame(page).locator('h1')).toHaveText('华东展会时间公布');
  });
});

test.describe('resource browser', () => {
  test('browses and searches the technical documents and opens what it finds', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, USER);
    await slot(page, '查询').click();
    await expect(page.getByRole('heading', { name: '资源查询' })).toBeVisible();
    const field = page.getByPlaceholder('搜索全部文档');
    await expect(card(page, '技术方案')).toContainText('售前方案、工艺参数和客户沟通资料');
    // Unlike the news tabs, the browser asks for folders and does not recurse, so it gets one
    // level at a time.
    expect((await calls(standIn, BROWSE))[0]?.query).toBe(
      'folderCode=technical_documents&includeFolders=true&includeItems=true&recursiveItems=false&isEnabled=true',
    );

    await field.fill('安装');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(card(page, '安装手册')).toBeVisible();
    // The results replace the folder cards, which come back once the search is cleared.
    await expect(card(page, '技术方案')).toBeHidden();
    await page.getByRole('button', { name: '清空搜索' }).click();
    await expect(card(page, '技术方案')).toBeVisible();
    await expect(field).toHaveValue('');

    await card(page, '安装教程').click();
    await expect(page.getByRole('heading', { name: '安装教程' })).toBeVisible();
    // The placeholder names the open folder, so the search field belongs to the folder the user is
    // in.
    await expect(page.getByPlaceholder('搜索安装教程')).toBeVisible();

    await card(page, '到场安装要点').click();
    await expect(frame(page).locator('h1')).toHaveText('到场安装要点');
    await expect(page.locator('.content-asset-action')).toHaveText(['视频资源']);
    await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();

    // This item is a file and not an article: tapping it opens a sheet of choices over the folder,
    // and Escape closes it.
    await card(page, '安装手册').click();
    await expect(page.getByText('下载到文件管理器')).toBeVisible();
    await page.keyboard.press('Escape');
  });

  test('tells a file without address, and goes back to the tab', async ({ page }) => {
    await startSignedIn(page, USER);
    await slot(page, '查询').click();
    // The folder is opened first, so the back button further down has a level to leave.
    await card(page, '机型尺寸').click();
    await card(page, '机型尺寸图').click();
    await expectToast(page, '资源暂未配置地址');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '资源查询' })).toBeVisible();
  });
});
