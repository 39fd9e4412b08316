import type { Page } from '@playwright/test';
import { expect, test, workerStandInOrigin, type StandIn } from './fixtures';

const toast = (page: Page) => page.locator('.adm-toast-main');
const next = (page: Page) => page.getByRole('button', { name: '下一步' });
const submit = (page: Page) => page.getByRole('button', { name: '提交申请' });
const header = (page: Page) => page.locator('.ovt-register-header');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, hint: string) => page.getByPlaceholder(hint, { exact: true });

/** The checks and the submission the stand-in received, in order. */
async function registrationCalls(standIn: StandIn) {
  // The company lookup shares this path prefix; filtering by method as well leaves the checks and
  // the application.
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/admin/auth/registrations'))
    .map((r) => r.path);
}

/** The body of the application the stand-in received. */
async function submittedApplication(standIn: StandIn): Promise<unknown> {
  // Takes the first application in the log, so a test that uses it must not have had an earlier
  // one sent.
  const request = (await standIn.requests()).find((r) => r.path === '/admin/auth/registrations');
  return JSON.parse(request!.body);
}

/**
 * The decoded search words in the order they were sent, so a lookup for too short a text would
 * show up as an extra entry.
 */
async function lookupKeywords(standIn: StandIn) {
  return (await standIn.requests())
    .filter((r) => r.path === '/admin/auth/registrations/company-credit-codes')
    .map((r) => new URLSearchParams(r.query).get('keyword'));
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '注册' }).click({ timeout: 3000 });
  await expect(header(page)).toContainText('注册1 / 4');
}

/** Step 1 filled in with the company taken from the suggestions. */
async function fillIdentity(page: Page, phone: string) {
  // Typing part of the name brings up the suggestions. Choosing one also fills in the credit code,
  // which is why no line here types it.
  await field(page, '请输入公司名称').fill('杭州岚锐');
  await page.getByRole('button', { name: /杭州岚锐智能科技有限公司/ }).click();
  await field(page, '请输入签约联系人姓名').fill('王经理');
  await field(page, '请输入注册手机号').fill(phone);
  await field(page, '请输入 6-32 位密码').fill('Ovt@2026x');
  await field(page, '请再次输入密码').fill('Ovt@2026x');
}

test('an OV agent walks the four steps and ends in the pending view', async ({ page, standIn }) => {
  await openRegistration(page);
  await expect(page.getByText('步骤 1: 填写企业与账号信息')).toBeVisible();

  await next(page).click();
  for (const error of [
    '请输入公司名称',
    '请输入统一社会信用代码',
    '请输入签约联系人',
    '请输入 11 位中国大陆手机号',
    '密码长度需为 6-32 位',
  ]) {
    await expect(page.getByText(error, { exact: true })).toBeVisible();
  }
  // All five errors stand on the page at once and nothing was sent: an incomplete step stops in
  // the browser.
  expect(await registrationCalls(standIn)).toEqual([]);

  // Two characters and a pause look the company up; a choice fills name and code.
  await field(page, '请输入公司名称').fill('杭');
  await expect(page.getByText('正在查询企业信息...')).toHaveCount(0);
  await field(page, '请输入公司名称').fill('杭州');
  await expect(page.getByRole('button', { name: /杭州西湖光电设备有限公司/ })).toBeVisible();
  // The single character typed first is not in the list, so it started no lookup.
  expect(await lookupKeywords(standIn)).toEqual(['杭州']);
  await page.getByRole('button', { name: /杭州岚锐智能科技有限公司/ }).click();
  await expect(field(page, '请输入公司名称')).toHaveValue('杭州岚锐智能科技有限公司');
  await expect(field(page, '请输入或从企业信息中选择')).toHaveValue('91330106MA2H3K7X1Q');
  // A trailing blank does not count as a change of the chosen name, so no warning appears. The
  // shortened name typed next does count, because the code may then belong to another company.
  await field(page, '请输入公司名称').fill('杭州岚锐智能科技有限公司 ');
  await expect(page.getByText('公司名称已修改')).toHaveCount(0);
  await field(page, '请输入公司名称').fill('杭州岚锐智能');
  await expect(page.getByText('公司名称已修改，请核对统一社会信用代码并重新核验。')).toBeVisible();
  // Choosing the suggestion again clears the warning. The phone is left empty for the next lines
  // to type.
  await fillIdentity(page, '');
  await expect(page.getByText('公司名称已修改')).toHaveCount(0);

  // The letter is dropped, which leaves twelve digits, and the field keeps the first eleven.
  await field(page, '请输入注册手机号').pressSequentially('139a000000091');
  await expect(field(page, '请输入注册手机号')).toHaveValue('13900000009');
  // The two codes differ in the last character alone: the one ending in o is refused, the one
  // ending in q accepted. Lower case is therefore no obstacle in itself.
  await field(page, '请输入或从企业信息中选择').fill('91330106ma2h3k7x1o');
  await expect(page.getByText('请输入 18 位合法统一社会信用代码')).toBeVisible();
  await field(page, '请输入或从企业信息中选择').fill('91330106ma2h3k7x1q');
  await next(page).click();

  await expect(header(page)).toContainText('合作身份2 / 4');
  // The agent role is chosen beforehand, so this walk goes on without touching the radio buttons.
  await expect(page.getByRole('radio', { name: /OV代理商/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('note', { name: '岚锐品牌' })).toBeVisible();
  await next(page).click();

  await expect(header(page)).toContainText('代理区域3 / 4');
  await expect(page.getByRole('note', { name: '请先选择省份' })).toBeVisible();
  await next(page).click();
  await expect(toast(page)).toHaveText('请至少选择一个代理省份');
  await chip(page, '浙江省').click();
  await chip(page, '广东省').click();
  await expect(chip(page, '深圳市')).toBeVisible();
  await next(page).click();
  // The toast of the previous attempt may still be in the document, so the newest one is read.
  await expect(toast(page).last()).toHaveText('已选择的代理省份必须选择城市');
  // Two provinces were chosen without a city, and each shows its own hint.
  await expect(page.getByText('已选择该省份，请至少选择一个城市')).toHaveCount(2);
  await chip(page, '深圳市').click();
  await chip(page, '杭州市').click();
  await chip(page, '温州市').click();
  // Shenzhen was pressed first but is listed last: the note groups the cities by province, in the
  // order in which the provinces were chosen.
  await expect(page.getByRole('note', { name: '已选城市' })).toContainText(
    '杭州市、温州市、深圳市',
  );
  await expect(page.getByText('已选择该省份，请至少选择一个城市')).toHaveCount(0);
  await next(page).click();

  await expect(header(page)).toContainText('注册确认4 / 4');
  const summary = page.locator('.ovt-register-card').first();
  // The array fixes both the number of rows and their order. The code still appears in lower case,
  // as typed; the submitted one further down is in upper case.
  await expect(summary.locator('.ovt-info-row-value')).toHaveText([
    '公司',
    '杭州岚锐智能科技有限公司',
    '13900000009',
    '91330106ma2h3k7x1q',
    '浙江省: 杭州市、温州市\n广东省: 深圳市',
    'OV代理商',
    '岚锐',
  ]);
  // Everything is filled in by now, so what still blocks the submission is the unticked agreement.
  await expect(submit(page)).toBeDisabled();

  // The agreement page opens over the steps, which are as they were on return.
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '《用户注册服务协议》' }).click();
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('用户注册服务协议');
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    `${workerStandInOrigin().replace(/^http:/, 'https:')}/docs/register.html`,
  );
  // Scripts may run in the frame, but without allow-same-origin the document is treated as a
  // foreign origin and cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await page.locator('.adm-nav-bar-back').click();
  await expect(header(page)).toContainText('注册确认4 / 4');
  await expect(page.getByRole('checkbox')).toBeChecked();

  await submit(page).click();
  await expect(page.getByRole('heading', { name: '等待商务审核' })).toBeVisible();
  await expect(
    page.getByText('杭州岚锐智能科技有限公司 的公司注册申请提交后，将由商务角色审核。'),
  ).toBeVisible();
  await expect(page.getByRole('note', { name: '审核提示' })).toBeVisible();
  // The company is verified twice, the second time directly before the application is sent, and
  // the phone check lies between the two. The partner test below shows why that matters: a taken
  // number passes step 1 and is stopped at the submission.
  expect(await registrationCalls(standIn)).toEqual([
    '/admin/auth/registrations/verify-company',
    '/admin/auth/registrations/check-phone',
    '/admin/auth/registrations/verify-company',
    '/admin/auth/registrations',
  ]);
  // The cities go out in the order they were pressed, so 440300 comes first, unlike on the summary
  // card. The brand belongs to the agent role and was not typed in this test.
  expect(await submittedApplication(standIn)).toMatchObject({
    phone: '13900000009',
    password: 'Ovt@2026x',
    realName: '王经理',
    externalSalesKind: 'MANUFACTURER',
    province: '330000,440000',
    serviceCities: '440300,330100,330300',
    unifiedCreditCode: '91330106MA2H3K7X1Q',
    brandName: '岚锐',
  });

  await page.getByRole('button', { name: '返回登录' }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.locator('.ovt-page')).toHaveCount(1);
});

test('a partner walks three steps, confirms a submission without brand, and needs a free phone', async ({
  page,
  standIn,
}) => {
  await openRegistration(page);
  // This number already has an account. Step 1 lets it pass, so the refusal can be tested at the
  // end.
  await fillIdentity(page, '13800000002');
  await next(page).click();

  await page.getByRole('radio', { name: /合作商/ }).click();
  // Choosing the partner role takes the region step out, and the total in the header drops from 4
  // to 3 at once.
  await expect(header(page)).toContainText('合作身份2 / 3');
  // The agent role's brand must not stay behind in the partner's own brand field.
  await expect(field(page, '可填写合作品牌名称')).toHaveValue('');
  await next(page).click();

  await expect(header(page)).toContainText('注册确认3 / 3');
  await expect(page.getByText('步骤 3: 最终确认')).toBeVisible();
  const values = page.locator('.ovt-register-card').first().locator('.ovt-info-row-value');
  // Positions count from 0 in the same card as in the agent test: 4 is the region, 5 the role and
  // 6 the brand. A partner without regions or brand gets 无 in both places.
  await expect(values.nth(4)).toHaveText('无');
  await expect(values.nth(5)).toHaveText('合作商');
  await expect(values.nth(6)).toHaveText('无');
  await page.getByRole('checkbox').check();

  const dialog = page.getByRole('dialog', { name: '确认不填写品牌名称？' });
  // Taken before the dialog opens, so the comparison after 返回填写 shows that neither opening nor
  // leaving it sent a request.
  const callsBefore = await registrationCalls(standIn);
  await submit(page).click();
  await expect(dialog).toContainText(
    '合作商注册可暂不填写品牌名称，提交后将按无品牌信息进入审核。',
  );
  await dialog.getByRole('button', { name: '返回填写' }).click();
  await expect(dialog).toBeHidden();
  expect(await registrationCalls(standIn)).toEqual(callsBefore);

  await submit(page).click();
  await dialog.getByRole('button', { name: '继续提交' }).click();
  // The refusal comes before an application is sent; otherwise the first one in the log would
  // carry the taken number and the last check of this test would fail.
  await expect(toast(page)).toHaveText('该手机号已存在账号或待审核申请');
  await expect(header(page)).toContainText('注册确认3 / 3');

  // Back through the steps to a free number; everything else stays as typed.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  // Two steps back lead from step 3 to step 1. The total is still 3, so the partner role was kept.
  await expect(header(page)).toContainText('注册1 / 3');
  await field(page, '请输入注册手机号').fill('13900000008');
  await next(page).click();
  // With a brand given, the submission goes through without the dialog. The blanks around it are
  // trimmed before sending.
  await field(page, '可填写合作品牌名称').fill(' 自有品牌 ');
  await next(page).click();
  // The tick set before going back is still there, so the submit button can be pressed straight
  // away.
  await expect(page.getByRole('checkbox')).toBeChecked();
  await submit(page).click();
  await expect(page.getByRole('heading', { name: '等待商务审核' })).toBeVisible();
  expect(await submittedApplication(standIn)).toMatchObject({
    phone: '13900000008',
    externalSalesKind: 'BRAND',
    province: '',
    serviceCities: '',
    brandName: '自有品牌',
  });
});

test('the header back button closes the registration, which opens again afresh', async ({
  page,
}) => {
  await openRegistration(page);
  await field(page, '请输入签约联系人姓名').fill('王经理');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // One page left means that the registration was removed from the stack and not merely covered by
  // the login page.
  await expect(page.locator('.ovt-page')).toHaveCount(1);
  await page.getByRole('button', { name: '注册' }).click();
  // The name typed before is gone: a closed registration leaves no draft for the next opening.
  await expect(field(page, '请输入签约联系人姓名')).toHaveValue('');
});

test.describe('agreement page', () => {
  for (const [what, query] of [
    ['a script address', () => 'url=javascript%3Aalert(1)'],
    [
      'plain HTTP on the document host',
      () => `url=${encodeURIComponent(`${workerStandInOrigin()}/docs/register.html`)}`,
    ],
    ['another host', () => 'url=https%3A%2F%2Fevil.example%2Fdocs%2Fregister.html'],
    ['no address', () => ''],
  ] as const) {
    test(`loads nothing for ${what}`, async ({ page }) => {
      await page.goto(`/register/agreement?${query()}`);
      await expect(page.locator('.adm-nav-bar-title')).toHaveText('协议');
      await expect(page.getByText('无法打开该协议页面')).toBeVisible();
      // No frame may exist at all; one hidden behind the message could still load the address.
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});
