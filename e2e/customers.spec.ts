/*
 * Drives the customer book and the form that reports a new customer. The book tests page through
 * the list, apply filters and compare the shown counts with the logged list queries. The form
 * tests press save repeatedly to meet one missing field after another, and then check the report
 * that was sent. Server refusals and a lost network are simulated too, and both have to leave the
 * typed values usable for another try.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

const LIST = '/admin/customer/my-customers';
const REPORT = '/admin/customer/my-customers/report';

/** Opens "我的客户" straight from its address with a stored session of the account. */
async function openMyCustomers(page: Page, username: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto('/customers/my');
  await expect(page.getByText('我的客户', { exact: true })).toBeVisible();
}

const cards = (page: Page) => page.locator('.ovt-customer-my-card');
/**
 * Takes the first match, because a name can belong to more than one customer.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const filterButton = (page: Page) => page.locator('.ovt-filter-button');
const newCustomerButton = (page: Page) => page.getByRole('button', { name: '新建客户' });
const sheet = (page: Page) => page.locator('.ovt-filter-sheet');

/**
 * The choices are made by the callback inside the open sheet and take effect when the apply button
 * is pressed. Waiting for the sheet to hide lets the caller use the page beneath it at once.
 */
async function applyFilters(page: Page, choose: (filters: Locator) => Promise<unknown>) {
  await filterButton(page).click();
  await expect(sheet(page).getByText('筛选客户')).toBeVisible();
  await choose(sheet(page));
  await sheet(page).getByRole('button', { name: '应用筛选' }).click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * The exact path leaves out the report and credit code requests, whose addresses begin with the
 * same text.
 */
const listQueries = async (standIn: { requests(): Promise<{ path: string; query: string }[]> }) =>
  (await standIn.requests())
    .filter((r) => r.path === LIST)
    .map((r) => new URLSearchParams(r.query));

test('an internal sales user pages through the book and narrows it by filters', async ({
  page,
  standIn,
}) => {
  await openMyCustomers(page, '13800000001');
  // The total comes with the first page, so it reads 50 while 20 cards are loaded.
  await expect(page.getByText('共 50 位客户')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  const person = card(page, '杨帆');
  for (const text of [
    '个人',
    '公司资源',
    '13912340052',
    '默认买方：个人 / 杨帆 / 13912340052',
    '买方资料数量：1',
    '浙江省 / 温州市',
    '归属：林晓峰',
  ]) {
    await expect(person.getByText(text, { exact: true })).toBeVisible();
  }
  const company = card(page, '广州蓉锦数控有限公司');
  await expect(company.getByText('公司', { exact: true })).toBeVisible();
  await expect(company.getByText('非公司资源', { exact: true })).toBeVisible();
  await expect(
    company.getByText('默认买方：公司 / 广州蓉锦数控有限公司 / 914401MA0051XK7T2Q'),
  ).toBeVisible();
  const withoutSubjects = card(page, '刘洋');
  // With no subject the card shows a dash and a count of 0 instead of leaving the lines out.
  await expect(withoutSubjects.getByText('默认买方：-', { exact: true })).toBeVisible();
  await expect(withoutSubjects.getByText('买方资料数量：0', { exact: true })).toBeVisible();

  // Each scroll to the end loads one page: 20 cards become 40, then 50, since the third page holds
  // the last 10.
  for (const count of [40, 50]) {
    await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(count);
  }
  await page.locator('.ovt-load-more').scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多')).toBeVisible();
  // The last scroll has sent nothing: after page 3 the list knows that it is complete.
  expect((await listQueries(standIn)).map((q) => q.get('page'))).toEqual(['1', '2', '3']);

  // The city options are those of the applied province, so the city is chosen once it applies.
  await applyFilters(page, async (filters) => {
    await filters.getByRole('button', { name: '已开单' }).click();
    await filters.getByLabel('省份').selectOption('浙江省');
  });
  // The button counts the filters in use: order status and province make 2, and the city makes 3.
  await expect(filterButton(page)).toHaveText('筛选 2');
  await applyFilters(page, (filters) => filters.getByLabel('城市').selectOption('杭州市'));
  await expect(filterButton(page)).toHaveText('筛选 3');
  await expect(page.getByText('共 1 位客户')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '杭州岚锐智能科技有限公司')).toBeVisible();
  // The sheet shows names, but the query carries codes: the province goes out as 330000 and the
  // city as 330100.
  const last = (await listQueries(standIn)).at(-1)!;
  expect([last.get('orderStatus'), last.get('provinceCode'), last.get('cityCode')]).toEqual([
    'ORDERED',
    '330000',
    '330100',
  ]);
});

test('an empty book and a failed first load say so in place of the list', async ({
  page,
  standIn,
}) => {
  await standIn.seed({ customers: [] });
  await openMyCustomers(page, '13800000001');
  await expect(page.getByText('暂无客户数据')).toBeVisible();

  // Injected before the reload, so it is the first load of the fresh page that fails and there are
  // no older cards to keep.
  await standIn.inject({ path: LIST, status: 500 });
  await page.reload();
  await expect(page.getByText('获取我的客户失败')).toBeVisible();
});

test('other users see why there is no book', async ({ page }) => {
  await openMyCustomers(page, '13800000009');
  await expect(page.getByText('当前无法查看客户档案')).toBeVisible();
  await expect(newCustomerButton(page)).toBeDisabled();

  // Clearing the storage drops the session, so the next load is that of a visitor. The page has to
  // be loaded again for this to show.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/customers/my');
  await expect(page.getByText('请先登录后查看我的客户')).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(newCustomerButton(page)).toBeDisabled();
});

const input = (page: Page, hint: string) => page.getByRole('textbox', { name: hint });
const save = (page: Page) => page.getByRole('button', { name: '保存客户' });

async function openArchive(page: Page): Promise<void> {
  await openMyCustomers(page, '13800000001');
  await expect(page.getByText('共 50 位客户')).toBeVisible();
  await newCustomerButton(page).click();
  await expect(page.getByText('客户建档', { exact: true })).toBeVisible();
  // The first province and its first city are selected from the start. Option values are not the
  // region codes: "北京市" has the value 0 here but is reported as 110000.
  await expect(page.getByLabel('省', { exact: true })).toHaveValue('0');
  await expect(page.getByLabel('省', { exact: true }).locator('option:checked')).toHaveText(
    '北京市',
  );
  await expect(page.getByLabel('市', { exact: true }).locator('option:checked')).toHaveText(
    '东城区',
  );
}

test('a new company customer is checked step by step, found by name and reported', async ({
  page,
  standIn,
}) => {
  await openArchive(page);
  // Saving an empty form names the first missing answer. Each save in this test gets one step
  // further, so the order of the fields is checked as well.
  await save(page).click();
  await expectToast(page, '请选择是否为公司资源');
  const resourceError = page.locator('[data-key="company-resource-error"]');
  await expect(resourceError).toHaveText('请选择是否为公司资源');
  await page.getByRole('radio', { name: '是' }).click();
  // The message under the field goes as soon as an answer is chosen, without another save.
  await expect(resourceError).toBeHidden();

  await page.getByRole('radio', { name: '公司' }).click();
  await save(page).click();
  await expectToast(page, '请输入买方名称');

  // The lookup is held for 400 ms so that its waiting text can be seen before the suggestions
  // arrive.
  await standIn.inject({ path: `${LIST}/company-credit-codes`, delayMs: 400 });
  await input(page, '输入至少2个字搜索企业').fill('岚锐');
  await expect(page.getByText('正在查询企业信息...')).toBeVisible();
  await page.getByRole('button', { name: /杭州岚锐智能科技有限公司/ }).click();
  // Choosing the suggestion replaces the two typed characters with the full name and fills in the
  // credit code too.
  await expect(input(page, '输入至少2个字搜索企业')).toHaveValue('杭州岚锐智能科技有限公司');
  await expect(input(page, '请输入统一社会信用代码')).toHaveValue('91330106MA2H3K7X1Q');

  await save(page).click();
  await expectToast(page, '请输入联系人');
  await input(page, '请输入联系人').fill('陈立');
  await save(page).click();
  await expectToast(page, '请输入联系电话');
  await input(page, '请输入联系电话').fill('13912349999');
  await save(page).click();
  await expectToast(page, '保存成功');

  // The book counts one more, 51 after 50, and the new customer stands at the top of the list.
  await expect(page.getByText('共 51 位客户')).toBeVisible();
  await expect(cards(page).first()).toHaveAccessibleName('杭州岚锐智能科技有限公司');
  // find takes the first report in the log. That it holds the contact and phone typed last shows
  // that the earlier incomplete saves sent nothing.
  const report = (await standIn.requests()).find((r) => r.path === REPORT)!;
  const body = JSON.parse(report.body) as Record<string, unknown>;
  // Checked on its own, because toMatchObject below ignores additional fields and would not notice
  // this one.
  expect(body).not.toHaveProperty('companyResourceCommissionRatio');
  expect(body).toMatchObject({
    provinceCode: '110000',
    cityCode: '110101',
    isCompanyResource: true,
    defaultSubject: {
      subjectType: 'COMPANY',
      subjectName: '杭州岚锐智能科技有限公司',
      contactName: '陈立',
      phone: '13912349999',
      unifiedCreditCode: '91330106MA2H3K7X1Q',
      isDefault: true,
    },
  });
});

test('a report the server refuses shows its message and keeps the form', async ({
  page,
  standIn,
}) => {
  await openArchive(page);
  // The buyer type is left alone: the fields for a person are there without choosing one.
  await page.getByRole('radio', { name: '否' }).click();
  await input(page, '请输入买方姓名').fill('孙一帆');
  await input(page, '请输入买方联系电话').fill('13700001111');
  // The refusal arrives with HTTP status 200 and a code of 1 in the body, so the form has to read
  // the body to see it. The toast repeats the server's own message.
  await standIn.inject({
    path: REPORT,
    status: 200,
    body: { code: 1, message: '该客户已被其他销售报备', data: null },
  });
  await save(page).click();
  await expectToast(page, '该客户已被其他销售报备');
  await expect(input(page, '请输入买方姓名')).toHaveValue('孙一帆');
  await expect(page.getByText('客户建档', { exact: true })).toBeVisible();
});

test('entered by its address offline, the form shows the next save’s toast once online and reports once', async ({
  page,
  context,
  standIn,
}) => {
  await storeSession(page, await demoTokens('13800000001'));
  await page.goto('/customers/archive');
  await expect(page.getByText('客户建档', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: '否' }).click();
  await input(page, '请输入买方姓名').fill('孙一帆');
  await input(page, '请输入买方联系电话').fill('13700001111');

  // The form is complete before the network goes down, so the save fails on the request and not on
  // a missing field.
  await context.setOffline(true);
  await save(page).click();
  // An enabled button means that the first attempt has ended. Going online earlier could let it
  // succeed after all.
  await expect(save(page)).toBeEnabled();
  await context.setOffline(false);
  await save(page).click();
  await expectToast(page, '保存成功');
  // One report in total: the attempt made offline is not sent again later beside the second save.
  expect((await standIn.requests()).filter((r) => r.path === REPORT)).toHaveLength(1);
});
