import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

const LIST = '/admin/work-reports';
const INTERNAL_SALES = '13800000001';

/** Opens an address of the app with a stored session of the account. */
async function openAs(page: Page, username: string, address = '/work-reports'): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(address);
}

/**
 * Limited to the tab bar and to the exact word, because "周报" also occurs in report titles and
 * buttons.
 */
const tab = (page: Page, label: string) =>
  page.locator('.ovt-work-report-tabs .adm-tabs-tab').getByText(label, { exact: true });
const cards = (page: Page) => page.locator('.ovt-work-report-card');
/**
 * Not filtered by visibility, so the two checks differ: toBeHidden also accepts a closed sheet
 * still in the page, while a count of 0 needs it gone.
 */
const sheet = (page: Page) => page.locator('.ovt-work-report-sheet');
/**
 * Finds a section by its own label element, so a label's words inside another section's text don't
 * match.
 */
const section = (page: Page, label: string) =>
  sheet(page)
    .locator('.ovt-work-report-section')
    .filter({
      has: page.locator('.ovt-work-report-section-label').getByText(label, { exact: true }),
    });

/**
 * The method is checked because submitting a report POSTs to this same path. Parsed queries let
 * tests read one parameter without depending on their order.
 */
const listQueries = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === LIST)
    .map((r) => new URLSearchParams(r.query));

test('an internal sales user pages the daily reports and switches type once per tap', async ({
  page,
  standIn,
}) => {
  await openAs(page, INTERNAL_SALES);
  await expect(page.getByText('工作汇报', { exact: true })).toBeVisible();
  for (const label of ['日报', '周报', '月报', '其他汇报'])
    await expect(tab(page, label)).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  // Of the first 20 reports exactly one belongs to someone else and is marked as visible by grant.
  await expect(cards(page).filter({ hasText: '授权可见' })).toHaveCount(1);
  await expect(cards(page).nth(1)).toContainText('我的汇报');

  // Scrolling the load-more row into view requests page 2, which adds 5 to the 20 already shown.
  await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  expect((await listQueries(standIn)).map((q) => [q.get('page'), q.get('reportType')])).toEqual([
    ['1', 'DAILY'],
    ['2', 'DAILY'],
  ]);

  await tab(page, '周报').click();
  await expect(cards(page)).toHaveCount(3);
  // A second tap on the tab already open. The list of queries below has a single WEEKLY entry, so
  // this tap must not load again.
  await tab(page, '周报').click();
  await expect(page.getByRole('button', { name: '何内销第七周周报' })).toContainText('授权可见');
  const queries = await listQueries(standIn);
  expect(queries.map((q) => [q.get('page'), q.get('reportType')])).toEqual([
    ['1', 'DAILY'],
    ['2', 'DAILY'],
    ['1', 'WEEKLY'],
  ]);
  // get returns null for a parameter that is absent, so the user's own list is requested without
  // naming a sales user.
  expect(queries[2]!.get('salesUserId')).toBeNull();
});

test('a reader answers a colleague’s report in its sheet; the author has no reply box', async ({
  page,
  standIn,
}) => {
  await openAs(page, INTERNAL_SALES);
  await tab(page, '周报').click();
  await page.getByRole('button', { name: '何内销第七周周报' }).click();
  await expect(sheet(page).getByText('周报详情')).toBeVisible();
  await expect(section(page, '汇报人')).toContainText('何内销');
  await expect(section(page, '汇报周期')).toContainText('2026-02-09');
  await expect(section(page, '本周汇报')).toContainText('宁波两家进入报价');
  await expect(sheet(page).getByText('领导回复')).toBeVisible();
  await expect(sheet(page).getByText('暂无回复')).toBeVisible();

  const submit = sheet(page).getByRole('button', { name: '提交回复' });
  // Blanks alone count as no reply: the toast asks for text and nothing is posted.
  await sheet(page).getByPlaceholder('请输入指导意见').fill('   ');
  await submit.click();
  await expectToast(page, '请输入回复内容');
  await sheet(page).getByPlaceholder('请输入指导意见').fill('试机前确认电压');
  await submit.click();
  await expectToast(page, '回复已提交');
  await expect(sheet(page).locator('.ovt-work-report-reply').last()).toContainText(
    '试机前确认电压',
  );
  // The empty text has to give way to the new reply, and the box has to be cleared for the next
  // one.
  await expect(sheet(page).getByText('暂无回复')).toBeHidden();
  await expect(sheet(page).getByPlaceholder('请输入指导意见')).toHaveValue('');
  const detailReads = (await standIn.requests()).filter((r) => r.path === `${LIST}/33`);
  // One GET for the whole visit: the reply shown above was added without reading the report again.
  expect(detailReads.map((r) => r.method)).toEqual(['GET']);

  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toBeHidden();
  // exact is needed here, as "第七周周报" is also the tail of "何内销第七周周报", the colleague's report opened
  // before.
  await page.getByRole('button', { name: '第七周周报', exact: true }).click();
  await expect(section(page, '汇报人')).toContainText('林晓峰');
  await expect(sheet(page).getByText('本周推进不错，注意合同条款。')).toBeVisible();
  await expect(sheet(page).getByText('2026-02-14 09:07')).toBeVisible();
  // The replies are visible first, so the missing button belongs to the author's view and not to a
  // sheet still loading.
  await expect(sheet(page).getByRole('button', { name: '提交回复' })).toHaveCount(0);
});

test('a report link opens its sheet once; a failed load shows its text and a retry', async ({
  page,
  standIn,
}) => {
  // Injected before the page is opened, since the link loads report 32 straight away. The retry
  // below gets the real report without anything being reset, so the test relies on this failure
  // being spent by the first call.
  await standIn.inject({
    method: 'GET',
    path: `${LIST}/32`,
    status: 500,
    body: { code: 500, message: '汇报服务维护中', data: null },
  });
  await openAs(page, INTERNAL_SALES, '/work-reports?reportId=32');
  await expect(sheet(page).getByText('汇报服务维护中')).toBeVisible();
  await sheet(page).getByRole('button', { name: '重试' }).click();
  await expect(sheet(page).getByText('日报详情')).toBeVisible();
  await expect(section(page, '关联客户')).toContainText('宁波甬江机械有限公司');
  await expect(sheet(page).getByText('样品反馈及时同步。')).toBeVisible();
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toBeHidden();
  // Changing the tab after closing shows that the reportId from the link is not acted on a second
  // time.
  await tab(page, '月报').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0);
});

test('a monthly report for the current month with two related customers', async ({
  page,
  standIn,
}) => {
  await openAs(page, INTERNAL_SALES);
  await tab(page, '月报').click();
  await expect(cards(page)).toHaveCount(1);
  await page.getByRole('button', { name: '新增月报' }).click();
  await expect(page.locator('.adm-nav-bar-title', { hasText: '新增月报' })).toBeVisible();
  // Worked out inside the browser, so the month follows the page's clock and time zone and not
  // those of the test process. getMonth counts from 0, so January gives 0 + 1, padded to "01".
  const month = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
  await expect(page.locator('.ovt-work-report-card-title-bold')).toHaveText([
    '汇报周期',
    '关联客户',
    '客户推进总结',
    '成单 / 回款情况',
    '下月重点',
  ]);
  await expect(page.getByRole('button', { name: month })).toBeVisible();
  const availability = (await standIn.requests()).filter(
    (r) => r.path === `${LIST}/submission-availability`,
  );
  // Exactly one availability check, for the month the form starts with.
  expect(availability.map((r) => decodeURIComponent(r.query))).toEqual([
    `reportType=MONTHLY&periodLabel=${month}`,
  ]);

  await page.getByRole('button', { name: '请选择关联客户' }).click();
  const picker = page.locator('.ovt-customer-picker');
  await expect(picker.getByText('选择关联客户')).toBeVisible();
  const rows = picker.getByRole('checkbox');
  await expect(rows).toHaveCount(20);
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The names are read while the picker is still open, because its rows are hidden once the choice
  // is confirmed. Their order is that of the rows.
  const names = await Promise.all(
    [0, 1].map((i) => rows.nth(i).locator('.ovt-customer-picker-name').innerText()),
  );
  await expect(picker.getByText('已选择 2 个客户')).toBeVisible();
  await picker.getByRole('button', { name: '确定（已选 2 个）' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: '已选择 2 个客户' })).toBeVisible();

  await page.getByLabel('下月重点').fill('开拓宁波鞋机客户');
  await page.getByRole('button', { name: '提交月报' }).click();
  await expectToast(page, '提交成功');
  await expect(page.locator('.adm-nav-bar-title', { hasText: '新增月报' })).toBeHidden();
  await expect(cards(page)).toHaveCount(2);
  // The path is shared with the list's GETs, so the method picks out the submission.
  const saved = (await standIn.requests()).find((r) => r.method === 'POST' && r.path === LIST)!;
  // toMatchObject looks only at the fields named here. The two names must be joined with "、" in
  // row order, and a field that belongs to another report type, such as reportTopic, is sent as
  // null.
  expect(JSON.parse(saved.body)).toMatchObject({
    reportType: 'MONTHLY',
    salesUserId: null,
    periodLabel: month,
    title: '月报',
    relatedCustomerNames: names.join('、'),
    content: { nextMonthFocus: '开拓宁波鞋机客户', reportTopic: null },
  });
  // After the submit the list is loaded again for the monthly type, not for the daily one the page
  // began with.
  expect((await listQueries(standIn)).at(-1)?.get('reportType')).toBe('MONTHLY');

  // The month now has its report: the form stays closed to a second one.
  await page.getByRole('button', { name: '新增月报' }).click();
  await expect(page.getByRole('button', { name: '提交月报' })).toBeDisabled();
});

test('failures: a list error in place, a refused submit keeps the texts, no rights for external sales', async ({
  page,
  standIn,
}) => {
  await standIn.inject({
    method: 'GET',
    path: LIST,
    status: 500,
    body: { code: 500, message: '汇报列表暂不可用', data: null },
  });
  await openAs(page, INTERNAL_SALES);
  await expect(page.getByText('汇报列表暂不可用')).toBeVisible();
  // The failure stays with the daily list; another tab loads on its own and shows its card.
  await tab(page, '其他汇报').click();
  await expect(cards(page)).toHaveCount(1);

  await page.getByRole('button', { name: '新增其他汇报' }).click();
  await page.getByLabel('汇报主题').fill('样机调拨');
  await page.getByLabel('汇报内容').fill('需要一台演示样机');
  // Injected after the form is filled and just before the submit. Status 200 with code 1 is a
  // business refusal, so the form has to read the body to notice it.
  await standIn.inject({
    method: 'POST',
    path: LIST,
    status: 200,
    body: { code: 1, message: '汇报内容含敏感词', data: null },
  });
  await page.getByRole('button', { name: '提交其他汇报' }).click();
  await expectToast(page, '汇报内容含敏感词');
  // The refused form keeps both texts, so the user can correct them and send again.
  await expect(page.getByLabel('汇报主题')).toHaveValue('样机调拨');
  await expect(page.getByLabel('汇报内容')).toHaveValue('需要一台演示样机');

  // Marks where the second account's requests begin. Without the slice, the list calls made by the
  // first account would be counted against it.
  const before = (await standIn.requests()).length;
  await openAs(page, '13800000002');
  await expect(page.getByText('当前无法查看工作汇报')).toBeVisible();
  // The page without rights must not even ask for the list, rather than ask and hide the answer.
  expect((await standIn.requests()).slice(before).filter((r) => r.path === LIST)).toEqual([]);
});
