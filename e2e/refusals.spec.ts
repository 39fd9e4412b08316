import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, talkToStandIn, test, type LoggedRequest } from './fixtures';
import { demoTokens, homeBar, storeSession } from './signedIn';

// A refusal that lasts: the road refreshes and retries once, and the page shows the refusal
// instead of loading again for the refreshed token.

const REFRESH = '/admin/auth/refresh';
const INTERNAL_SALES = '13800000001';

interface Screen {
  readonly name: string;
  readonly username: string;
  readonly address: string;
  readonly list: string;
  /** Tells the screen's list requests from another's on the same path. */
  readonly ofScreen?: (request: LoggedRequest) => boolean;
  /** What the user does on the page to show the list. */
  readonly show?: (page: Page) => Promise<void>;
}

const screens: readonly Screen[] = [
  { name: '我的团队', username: INTERNAL_SALES, address: '/team', list: '/admin/team' },
  { name: '工单中心', username: '13800000006', address: '/work-order', list: '/admin/work-orders' },
  {
    name: '全部订单',
    username: '13800000004',
    address: '/orders/all',
    list: '/admin/order/orders',
  },
];

const burst: readonly Screen[] = [
  ...screens,
  {
    name: '我的客户',
    username: INTERNAL_SALES,
    address: '/customers/my',
    list: '/admin/customer/my-customers',
  },
  {
    name: '客户公海',
    username: INTERNAL_SALES,
    address: '/customers/public-pool',
    list: '/admin/customer/public-pool',
  },
  {
    name: '客户打卡',
    username: INTERNAL_SALES,
    address: '/customers/maintenance',
    list: '/admin/customer/clock-ins',
    // Two screens read the same clock-in path, and the sales user id in the query tells them
    // apart. Without these two tests each count would include the other screen's requests.
    ofScreen: (r) => !r.query.includes('salesUserId'),
  },
  {
    name: '查看客户打卡',
    username: INTERNAL_SALES,
    address: '/team/2/maintenance',
    list: '/admin/customer/clock-ins',
    ofScreen: (r) => r.query.includes('salesUserId'),
  },
  {
    name: '钢镚记录',
    username: INTERNAL_SALES,
    address: '/coins/records',
    list: '/admin/wallet/transactions/current',
  },
  {
    name: '工作汇报',
    username: INTERNAL_SALES,
    address: '/work-reports',
    list: '/admin/work-reports',
  },
  {
    name: '通知',
    username: INTERNAL_SALES,
    address: '/home',
    list: '/admin/notifications/messages',
    // The home address alone does not bring up the notifications, so the tab has to be pressed
    // before their list is requested.
    show: (page) => homeBar(page).getByRole('button', { name: '通知', exact: true }).click(),
  },
];

/**
 * The count of 100 lies far above the requests allowed below, so the refusal does not run out and
 * let a looping page succeed. The screen's name in the message ties the text on the page to this
 * refusal.
 */
const refusalOf = (screen: Screen) => ({
  path: screen.list,
  status: 403,
  body: { code: 403, message: `没有访问权限 [${screen.name}]`, data: null },
  times: 100,
});

/**
 * Without a test of its own, a screen counts each request on its path.
 */
const listRequests = (requests: LoggedRequest[], screen: Screen) =>
  requests.filter((r) => r.path === screen.list && (screen.ofScreen?.(r) ?? true)).length;
const refreshes = (requests: LoggedRequest[]) => requests.filter((r) => r.path === REFRESH).length;

/**
 * The session is stored before the address is opened, so the app starts signed in.
 */
async function open(page: Page, screen: Screen): Promise<void> {
  await storeSession(page, await demoTokens(screen.username));
  await page.goto(screen.address);
  await screen.show?.(page);
}

for (const screen of screens) {
  test(`a lasting 403 on ${screen.name} is shown once, with one refresh and one retry`, async ({
    page,
    standIn,
  }) => {
    await standIn.inject(refusalOf(screen));
    await open(page, screen);
    await expect(page.getByText(refusalOf(screen).body.message)).toBeVisible();
    // A loop would have sent dozens of requests by now.
    await page.waitForTimeout(5000);
    const requests = await standIn.requests();
    // The first request and one retry make 2; the limit of 3 leaves room for one more, but not for
    // a loop.
    expect(listRequests(requests, screen)).toBeLessThanOrEqual(3);
    expect(refreshes(requests)).toBeLessThanOrEqual(2);
    // A page at rest shows the refusal alone; a spinner would mean that it is still loading.
    await expect(page.locator('.adm-spin-loading').filter({ visible: true })).toHaveCount(0);
  });
}

/** A phone of its own: storage and session apart from every other. */
async function phone(browser: Browser, info: TestInfo, standInOrigin: string): Promise<Page> {
  // The project's device settings are handed on, so these phones have the same screen, touch and
  // locale as the page of an ordinary test.
  const { viewport, isMobile, hasTouch, locale, timezoneId, reducedMotion } = info.project.use;
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    reducedMotion,
  });
  await talkToStandIn(context, standInOrigin);
  return context.newPage();
}

test('a burst of lasting 403s on ten screens at once, each on a phone of its own', async ({
  browser,
  standIn,
  standInServer,
}, info) => {
  // Ten contexts that start together, plus the fixed wait of five seconds, need more time than a
  // single page.
  test.setTimeout(60_000);
  // All refusals are in place before a page opens; one that loaded earlier could get a real
  // answer.
  for (const screen of burst) await standIn.inject(refusalOf(screen));
  const pages = await Promise.all(burst.map(() => phone(browser, info, standInServer)));
  // Promise.all keeps the order, so the page at index i belongs to the screen at index i.
  await Promise.all(burst.map((screen, i) => open(pages[i]!, screen)));
  // The pages run side by side, so waiting on one of them gives all ten the same time.
  await pages[0]!.waitForTimeout(5000);
  const requests = await standIn.requests();
  const sent = burst.map((screen) => [screen.name, listRequests(requests, screen)] as const);
  console.log(
    `list requests in 5 s: ${sent.map(([name, count]) => `${name} ${count}`).join(', ')}; ` +
      `refreshes ${refreshes(requests)}`,
  );
  // The screen's name is passed as the message, so a failure says which list was asked too often.
  for (const [name, count] of sent) expect(count, name).toBeLessThanOrEqual(3);
  // Two refreshes for each phone, 20 for ten, the same limit as for a single screen.
  expect(refreshes(requests)).toBeLessThanOrEqual(2 * burst.length);
  await Promise.all(pages.map((page) => page.context().close()));
});
