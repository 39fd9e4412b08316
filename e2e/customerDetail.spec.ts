/*
 * Drives one customer's detail page: header, subjects, joint followers, clock-ins and release to
 * the pool. A test opens the page through the book or by address, acts in a bottom sheet, waits
 * for the toast, and then checks the page and the logged requests. The clock-in tests also need a
 * granted position and a photo, and follow the upload from file choice to the saved record. Each
 * toast is awaited before the next step, so actions do not overlap.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

const BOOK = '/admin/customer/my-customers';
const HANGZHOU = { latitude: 30.259244, longitude: 120.130203 };
/**
 * Read once when the module loads. The path is resolved from this spec's own location, so the
 * working directory does not matter.
 */
const png = readFileSync(new URL('../mock/fixtures/sample.png', import.meta.url));

async function signIn(page: Page, username = '13800000001'): Promise<void> {
  await storeSession(page, await demoTokens(username));
}

/** "我的客户", searched for the customer, then its card tapped, as a user gets there. */
async function openFromBook(page: Page, name: string): Promise<void> {
  await signIn(page);
  await page.goto('/customers/my');
  await page.getByRole('searchbox').fill(name);
  await page.getByRole('searchbox').press('Enter');
  // Names can repeat in the book, so the first match is tapped instead of failing on several.
  await page.getByRole('button', { name, exact: true }).first().click();
  await expect(page.getByText('客户详情', { exact: true })).toBeVisible();
}

/**
 * Skips the book and loads the address directly, which also works for customers that a user may
 * not see.
 */
async function openDetail(page: Page, id: number, username?: string): Promise<void> {
  await signIn(page, username);
  await page.goto(`/customers/my/${id}`);
}

/**
 * The subject is matched on its own name element, anchored at both ends, so a name inside a longer
 * one does not count. The name goes into the pattern unescaped and must hold no regular expression
 * signs.
 */
const tile = (page: Page, name: string) =>
  page.locator('.ovt-customer-subject-tile').filter({
    has: page.locator('.ovt-customer-subject-name', { hasText: new RegExp(`^${name}$`) }),
  });
const sheet = (page: Page) => page.locator('.ovt-bottom-sheet');
const field = (scope: Page | Locator, hint: string) => scope.getByRole('textbox', { name: hint });
/**
 * Method and path ending are both needed: listing and creating share a path and differ in the
 * method alone.
 */
const sent = async (standIn: StandIn, method: string, suffix: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path.endsWith(suffix));

test('the detail shows the header, then records, subjects and followers, or their empty texts', async ({
  page,
}) => {
  await openFromBook(page, '刘洋');
  const detail = page.locator('.ovt-customer-detail-page');
  const labels = ['归属销售', '建档人', '公司资源', '打卡记录', '买方资料', '联合跟进人'];
  const tops: number[] = [];
  for (const label of labels) {
    const text = detail.getByText(label, { exact: true });
    await expect(text).toBeVisible();
    tops.push((await text.boundingBox())!.y);
  }
  // The labels are listed in their expected order, so their heights on the page must already be
  // ascending. The array is copied because sort works in place; sorting tops itself would compare
  // it with itself and pass every time.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await expect(detail.getByText('林晓峰', { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('暂无买方资料')).toBeVisible();
  await expect(detail.getByText('暂无联合跟进人')).toBeVisible();
});

test('subjects are enabled, set default and disabled, and new ones are saved', async ({
  page,
  standIn,
}) => {
  await openDetail(page, 1);
  const person = tile(page, '陈立');
  await expect(person.getByText('停用', { exact: true })).toBeVisible();
  // A disabled subject cannot become the default, so the test has to enable it before the next
  // step works.
  await expect(person.getByRole('button', { name: '设为默认买方' })).toBeDisabled();
  await person.getByRole('button', { name: '启用买方' }).click();
  await expectToast(page, '操作成功');
  await person.getByRole('button', { name: '设为默认买方' }).click();
  await expectToast(page, '操作成功');
  await expect(person.getByText('默认', { exact: true })).toBeVisible();
  // The default subject no longer offers the button at all, where a disabled one showed it greyed
  // out.
  await expect(person.getByRole('button', { name: '设为默认买方' })).toHaveCount(0);
  // Being the default does not protect a subject: it can be disabled straight away.
  await person.getByRole('button', { name: '停用买方' }).click();
  await expectToast(page, '操作成功');
  await expect(person.getByText('停用', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '新增买方' }).click();
  const form = sheet(page);
  await expect(form.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
  // Saving is blocked until the name and the phone number are filled in.
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled();
  await field(form, '请输入买方姓名').fill('孙一帆');
  await field(form, '请输入联系电话').fill('13700001111');
  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '操作成功');
  await expect(tile(page, '孙一帆')).toBeVisible();

  await page.getByRole('button', { name: '新增买方' }).click();
  await form.getByRole('radio', { name: '公司' }).click();
  await field(form, '输入至少2个字搜索企业').fill('岚锐');
  // Picking a suggestion fills in the credit code as well, which the next line checks.
  await form.getByRole('button', { name: /杭州岚锐智能科技有限公司/ }).click();
  await expect(field(form, '请输入统一社会信用代码')).toHaveValue('91330106MA2H3K7X1Q');
  await field(form, '请输入联系人').fill('周工');
  await field(form, '请输入联系电话').fill('13700002222');
  // Five characters where 18 are needed: the message appears and saving is blocked, although the
  // other fields are filled.
  await field(form, '请输入统一社会信用代码').fill('91330');
  await expect(form.getByText('请输入 18 位合法统一社会信用代码')).toBeVisible();
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled();
  await field(form, '请输入统一社会信用代码').fill('91330106MA2H3K7X1Q');
  await form.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '操作成功');
  // One tile with this name was there before. Saving adds a second and does not merge the two.
  await expect(tile(page, '杭州岚锐智能科技有限公司')).toHaveCount(2);

  // Two subjects were posted in this test, the person first, so the last request is the company.
  const [created] = await sent(standIn, 'POST', `${BOOK}/1/subjects`).then((r) => r.slice(-1));
  // Fields left empty are sent as null and not dropped; toEqual would fail if address or isDefault
  // were missing.
  expect(JSON.parse(created!.body)).toEqual({
    subjectType: 'COMPANY',
    subjectName: '杭州岚锐智能科技有限公司',
    contactName: '周工',
    phone: '13700002222',
    unifiedCreditCode: '91330106MA2H3K7X1Q',
    address: null,
    isDefault: null,
  });
});

test('a joint follower is added by mobile number; an unknown one is refused', async ({ page }) => {
  await openDetail(page, 2);
  await expect(page.getByText('暂无联合跟进人')).toBeVisible();
  await page.getByRole('button', { name: '添加联合跟进人' }).click();
  await expect(sheet(page).getByRole('button', { name: '添加' })).toBeDisabled();
  // The number has the right shape but no account, so the form lets it through and the refusal
  // comes from the server.
  await field(sheet(page), '跟进人手机号').fill('13899999999');
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await expectToast(page, '该手机号未注册账号');

  await page.getByRole('button', { name: '添加联合跟进人' }).click();
  // The spaces around the number are put in on purpose; the follower is still found and added.
  await field(sheet(page), '跟进人手机号').fill(' 13800000002 ');
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await expectToast(page, '操作成功');
  await expect(page.getByText('#2', { exact: true })).toBeVisible();
});

/** Customer 2's clock-in sheet, with the position granted. */
async function openClockIn(page: Page, context: BrowserContext): Promise<Locator> {
  // Permission and position are set on the context before the page opens, so the position is ready
  // when the clock-in asks for it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU);
  await openDetail(page, 2);
  await page.getByRole('button', { name: '打卡' }).click();
  return sheet(page);
}

/** Picks "现场.png" from the album, with the source sheet open. */
async function pickPhoto(page: Page): Promise<void> {
  // The wait for the file chooser starts before the tap that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // This text is not one of the titles in the source sheet, so the tile is matched by its whole
  // content.
  await page.locator('.ovt-choice-tile').filter({ hasText: '从相册选择' }).click();
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: png });
}

test('a clock-in records the position, a step, a text and a photo, and joins the timeline', async ({
  page,
  context,
  standIn,
}) => {
  const form = await openClockIn(page, context);
  await expect(form.getByText('新增打卡记录')).toBeVisible();
  await form.getByLabel('打卡步骤').selectOption('需求确认');
  await form.getByLabel('打卡内容').fill('  现场确认需求  ');
  // Text and step alone are not enough: the button stays disabled until a photo is attached.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();

  await form.getByRole('button', { name: '选择' }).click();
  const sources = page.locator('.ovt-choice-title');
  await expect(sources).toHaveText(['拍照', '录视频', '媒体', '图片']);
  await pickPhoto(page);
  await expect(form.getByText('现场.png')).toBeVisible();

  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '操作成功');
  await expect(page.getByText('需求确认 · ', { exact: false }).first()).toBeVisible();
  // The text was typed with spaces around it; an exact match finds it without them.
  await expect(page.getByText('现场确认需求', { exact: true })).toBeVisible();
  // The stand-in stamps its local time, which the device shows as its own.
  const stamped = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec(
    await page.getByText('需求确认 · ', { exact: false }).first().innerText(),
  )![0];
  // Runs inside the page, so the shown time is parsed in the browser's own time zone. The text has
  // no seconds and can be up to a minute behind the real time, hence a limit of two minutes and
  // not one.
  const minutesOff = await page.evaluate(
    (shown) => Math.abs(Date.now() - new Date(shown.replace(' ', 'T')).getTime()) / 60_000,
    stamped,
  );
  expect(minutesOff).toBeLessThan(2);

  // Keeps the upload and clock-in requests in logged order. Reads under /admin/customer are
  // dropped, because loading the timeline also uses a path that ends in clock-ins.
  const order = (await standIn.requests())
    .map((r) => `${r.method} ${r.path}`)
    .filter(
      (line) =>
        /storage|object-store|clock-ins$/.test(line) && !line.startsWith('GET /admin/customer'),
    );
  // The object's key follows the store path and is cut off before comparing. The order is the rule
  // to keep: get an upload address, put the file, confirm it, and then save the clock-in that
  // refers to it.
  expect(order.map((line) => line.replace(/object-store\/.*/, 'object-store'))).toEqual([
    'GET /admin/storage/presigned-upload-url',
    'PUT /object-store',
    'POST /admin/storage/files/confirm',
    'POST /admin/customer/clock-ins',
  ]);
  const [clockIn] = await sent(standIn, 'POST', '/admin/customer/clock-ins');
  // Longitude and latitude are sent as text with six decimals. toMatchObject leaves further
  // fields, such as those for the photo, unchecked.
  expect(JSON.parse(clockIn!.body)).toMatchObject({
    customerId: 2,
    maintenanceStepId: 2,
    longitude: '120.130203',
    latitude: '30.259244',
    description: '现场确认需求',
  });
});

test('a clock-in that fails offline keeps its sheet with text and photo, and sends once online', async ({
  page,
  context,
  standIn,
}) => {
  const form = await openClockIn(page, context);
  await form.getByLabel('打卡内容').fill('现场确认需求');
  await form.getByRole('button', { name: '选择' }).click();
  await pickPhoto(page);

  // The network goes down after the photo is picked, so the attempt to submit is the first step
  // that meets the failure.
  await context.setOffline(true);
  // Offline even the save's code does not arrive; the toast's neither, on a page opened first.
  const failed = page.waitForEvent('requestfailed');
  await form.getByRole('button', { name: '提交' }).click();
  // Without this wait the check for the loading button could pass before the submission had even
  // begun.
  await failed;
  // When the button stops loading the attempt is over, and what the sheet kept can be checked.
  await expect(form.locator('.adm-button-loading')).toHaveCount(0);
  await expect(form.getByLabel('打卡内容')).toHaveValue('现场确认需求');
  await expect(form.getByText('现场.png')).toBeVisible();

  await context.setOffline(false);
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '操作成功');
  await expect(form).toBeHidden();
  // The failed attempt left nothing in the log, so the retry does not create a second record.
  expect(await sent(standIn, 'POST', '/admin/customer/clock-ins')).toHaveLength(1);
});

test('with every step disabled, "打卡" only tells there is none', async ({ page, standIn }) => {
  // Builds a disabled step whose place in the order follows its id, for example id 2 gives
  // sortOrder 20.
  const step = (id: number, stepName: string) => ({
    id,
    stepName,
    sortOrder: id * 10,
    enabled: false,
    createdAt: '2026-01-06T10:00:00',
    updatedAt: '2026-01-06T10:00:00',
  });
  // Replaces the default steps before the page opens, so no enabled one is left to offer.
  await standIn.seed({ maintenanceSteps: [step(1, '初次拜访'), step(2, '需求确认')] });
  await openDetail(page, 2);
  await page.getByRole('button', { name: '打卡' }).click();
  await expectToast(page, '暂无可打卡步骤');
  // Checked after the toast, when the tap has been handled; before it, a missing sheet would prove
  // nothing.
  await expect(sheet(page)).toHaveCount(0);
});

test('an owned customer is released to the pool and leaves the book', async ({ page }) => {
  await openFromBook(page, '王建国');
  await page.getByRole('button', { name: '投入公海' }).click();
  await expect(page.getByText('投入后将不再归属您，确认继续吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认投入' }).click();
  await expectToast(page, '已投入公海');
  await expect(page.getByText('我的客户', { exact: true })).toBeVisible();
  // The search for the name is still applied, so the empty text means that this customer no longer
  // matches, not that the user has no others.
  await expect(page.getByText('暂无客户数据')).toBeVisible();
});

test('a double tap on "投入公海" asks once', async ({ page }) => {
  await openDetail(page, 2);
  // Both clicks come before the dialog can cover the button, which is the case that could open it
  // twice.
  await page.getByRole('button', { name: '投入公海' }).dblclick();
  await expect(page.getByRole('dialog', { name: '投入公海' })).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).click();
  // One cancel has to leave no dialog behind; a second one underneath would still be counted.
  await expect(page.getByRole('dialog', { name: '投入公海' })).toHaveCount(0);
});

test('a jointly followed customer offers no release', async ({ page }) => {
  await openDetail(page, 3);
  await expect(page.getByText('何晓岚', { exact: true }).first()).toBeVisible();
  // These two checks also prove that the detail has loaded. On a blank page the missing button
  // below would pass for the wrong reason.
  await expect(page.getByText('#1', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '投入公海' })).toHaveCount(0);
});

test('a failed load shows its text, and others see why there is no detail', async ({
  page,
  standIn,
}) => {
  // The injected failure answers the next request for customer 1, which is the load made by
  // openDetail.
  await standIn.inject({ path: `${BOOK}/1`, status: 500 });
  await openDetail(page, 1);
  await expect(page.getByText('获取客户详情失败')).toBeVisible();

  // Last: the screen asks for its customer whatever the user's rights, and that refused request
  // may leave after the text shows, where it would take a failure injected for the next user.
  await openDetail(page, 1, '13800000009');
  await expect(page.getByText('当前无法查看客户详情')).toBeVisible();
});
