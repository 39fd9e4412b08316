import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectToast, homeBar, startSignedIn } from './signedIn';

const BASE = '/admin/notifications';
const COUNT = `${BASE}/unread-count`;
const TYPES = `${BASE}/biz-types`;
const MESSAGES = `${BASE}/messages`;
const INTERNAL_SALES = '13800000001';
const FINANCE = '13800000005';

const noticeTab = (page: Page) => page.locator('.notice-tab');
const cards = (page: Page) => page.locator('.notice-card');
const sheet = (page: Page) => page.locator('.notice-sheet');
/**
 * Looked up inside the home bar's own button, so it stays separate from the count in the inbox
 * header. At zero unread the badge is absent rather than showing 0.
 */
const badge = (page: Page) =>
  homeBar(page).getByRole('button', { name: '通知', exact: true }).locator('.ovt-home-badge');

/** The notification calls so far, as "METHOD path?query". */
const noticeCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith(BASE))
    .map((r) => `${r.method} ${r.path}${r.query ? `?${decodeURIComponent(r.query)}` : ''}`);

/**
 * Goes in through the home bar as a user would. The final wait looks for the tab's title, which is
 * there even when the first list request fails.
 */
async function openInbox(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
  await homeBar(page).getByRole('button', { name: '通知', exact: true }).click();
  await expect(noticeTab(page).getByText('通知', { exact: true })).toBeVisible();
}

async function openSheet(page: Page): Promise<void> {
  await noticeTab(page).getByRole('button', { name: '通知操作' }).click();
  await expect(sheet(page).getByText('筛选通知')).toBeVisible();
}

test('an internal sales user pages the inbox, opens a reply and an order, and marks the loaded rows read', async ({
  page,
  standIn,
}) => {
  await openInbox(page, INTERNAL_SALES);
  await expect(cards(page)).toHaveCount(20);
  // An exact comparison: opening the inbox costs these three calls in this order, with nothing
  // repeated.
  expect(await noticeCalls(standIn)).toEqual([
    `GET ${COUNT}`,
    `GET ${TYPES}`,
    `GET ${MESSAGES}?page=1&size=20&sortValue=id|desc`,
  ]);
  await expect(badge(page)).toHaveText('3');
  await expect(noticeTab(page).locator('.notice-bar-count')).toHaveText('3 条');

  // Bringing the last card into view is what loads the next page. The first holds 20 rows and the
  // second adds 7, hence 27.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(27);
  expect((await noticeCalls(standIn)).at(-1)).toBe(
    `GET ${MESSAGES}?page=2&size=20&sortValue=id|desc`,
  );

  // The locator is evaluated anew on each use, so it finds the same message again after the trip
  // to the report and back.
  const reply = cards(page).filter({ hasText: '系统管理员回复了你的周报' });
  await expect(reply).toHaveAttribute('data-unread', 'true');
  await reply.getByRole('button', { name: '查看汇报' }).click();
  await expect(page.locator('.ovt-work-report-sheet')).toBeVisible();
  const afterReply = await noticeCalls(standIn);
  // Opening the report marks message 3 as read, with a single POST and no press on a separate
  // button.
  expect(afterReply.filter((call) => call.startsWith('POST'))).toEqual([`POST ${MESSAGES}/3/read`]);
  // A point near the corner hits the mask beside the sheet, where a click in the centre could land
  // on the sheet itself.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();
  await expect(reply).toHaveAttribute('data-unread', 'false');
  await expect(badge(page)).toHaveText('2');

  // Picks an order notice that is already read: opening it must send no further POST, so the
  // number of POSTs stays at one.
  const readOrder = cards(page)
    .filter({ has: page.getByRole('button', { name: '查看订单' }) })
    .and(page.locator('[data-unread="false"]'))
    .first();
  await readOrder.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  expect((await noticeCalls(standIn)).filter((call) => call.startsWith('POST'))).toHaveLength(1);
  await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '本页已读' }).click();
  await expect(page.locator('.notice-sheet')).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  const batch = (await standIn.requests()).filter((r) => r.path === `${MESSAGES}/read-batch`);
  // Of the three unread messages, number 3 was read through its report, so the batch names just
  // the two still unread, 41 and 2.
  expect(batch.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { recipientMessageIds: [41, 2] },
  ]);
  await expect(cards(page).and(page.locator('[data-unread="true"]'))).toHaveCount(0);
  await openSheet(page);
  await expect(page.locator('.notice-sheet')).toHaveCount(1);
  // With nothing left unread, neither bulk button has work to do.
  await expect(sheet(page).getByRole('button', { name: '全部已读' })).toBeDisabled();
  await expect(sheet(page).getByRole('button', { name: '本页已读' })).toBeDisabled();
});

test('全部已读 marks everything and loads the count and page 1 again', async ({
  page,
  standIn,
}) => {
  await openInbox(page, INTERNAL_SALES);
  await expect(cards(page)).toHaveCount(20);
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '全部已读' }).click();
  await expect(noticeTab(page).locator('.notice-bar-count')).toHaveText('0 条');
  // The first three calls belong to opening the inbox and are skipped. What follows is the marking
  // and then a full reload, which must come after it to show the new state.
  expect((await noticeCalls(standIn)).slice(3)).toEqual([
    `POST ${MESSAGES}/read-all`,
    `GET ${COUNT}`,
    `GET ${TYPES}`,
    `GET ${MESSAGES}?page=1&size=20&sortValue=id|desc`,
  ]);
  await expect(badge(page)).toHaveCount(0);
});

test('a finance user filters by its own types, and an unchanged sheet sends nothing', async ({
  page,
  standIn,
}) => {
  await openInbox(page, FINANCE);
  await expect(cards(page)).toHaveCount(3);
  await openSheet(page);
  // nth counts from zero, so this is the second group of chips in the sheet, the one for message
  // types.
  const typeChips = sheet(page).locator('.ovt-filter-chips').nth(1).locator('.ovt-filter-chip');
  // Given an array, toHaveText checks number, order and text together, so a type from another role
  // would fail here.
  await expect(typeChips).toHaveText([
    '全部',
    '订单付款待审核',
    '订单付款审核结果',
    '订单作废审批结果',
  ]);
  await sheet(page).getByRole('button', { name: '应用筛选' }).click();
  await expect(sheet(page)).toBeHidden();
  const before = (await noticeCalls(standIn)).length;

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '未读', exact: true }).click();
  await typeChips.getByText('订单付款审核结果', { exact: true }).click();
  await sheet(page).getByRole('button', { name: '应用筛选' }).click();
  await expect(cards(page)).toHaveCount(1);
  const calls = await noticeCalls(standIn);
  // Looking past the earlier calls ensures the match is new: without a fresh request at(-1) would
  // give undefined. Both filters travel in one query, and paging starts at page 1.
  expect(calls.slice(before).at(-1)).toBe(
    `GET ${MESSAGES}?bizType=ORDER_PAYMENT_RESULT&readStatus=UNREAD&page=1&size=20&sortValue=id|desc`,
  );
});

test('a failed first load shows its text without the header or the pull', async ({
  page,
  standIn,
}) => {
  // In place before the inbox opens, so the very first list request fails and there are no rows to
  // fall back on.
  await standIn.inject({
    method: 'GET',
    path: MESSAGES,
    status: 500,
    body: { code: 500, message: '通知服务维护中', data: null },
  });
  await openInbox(page, INTERNAL_SALES);
  await expect(noticeTab(page).getByText('通知服务维护中')).toBeVisible();
  await expect(noticeTab(page).getByText('未读通知')).toHaveCount(0);
  await expect(noticeTab(page).locator('.ovt-pull')).toHaveCount(0);
});

test('a failed mark-read with rows held is toasted and the row stays unread', async ({
  page,
  standIn,
}) => {
  await openInbox(page, INTERNAL_SALES);
  const first = cards(page).first();
  await expect(first).toHaveAttribute('data-unread', 'true');
  // Added once the rows are loaded. Message 41 is the first card, and its failure must leave the
  // list standing, unlike a failed first load.
  await standIn.inject({
    method: 'POST',
    path: `${MESSAGES}/41/read`,
    status: 500,
    body: { code: 500, message: '标记服务繁忙', data: null },
  });
  await first.getByRole('button', { name: '标记已读' }).click();
  await expectToast(page, '标记服务繁忙');
  // The row must still read as unread after the refusal, so the screen agrees with the server.
  await expect(first).toHaveAttribute('data-unread', 'true');
});

test('an empty inbox shows 暂无通知 with both bulk buttons disabled', async ({ page, standIn }) => {
  await standIn.seed({ notifications: [] });
  await openInbox(page, INTERNAL_SALES);
  await expect(noticeTab(page).getByText('暂无通知')).toBeVisible();
  await expect(noticeTab(page).locator('.notice-bar-count')).toHaveText('0 条');
  await openSheet(page);
  await expect(sheet(page).getByRole('button', { name: '全部已读' })).toBeDisabled();
  await expect(sheet(page).getByRole('button', { name: '本页已读' })).toBeDisabled();
});
