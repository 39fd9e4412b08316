import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';

const SMS_SEND = '/admin/auth/sms/send';

/** From a fresh start through the splash to the login page. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible({
    timeout: 3000,
  });
}

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').filter({ hasText: text });
/**
 * Covers the login and SMS endpoints alike, so an empty result proves that neither form called the
 * server. The profile request made after signing in falls outside this prefix.
 */
const signInCalls = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path.startsWith('/admin/auth/'));

test('the splash hands over to the login page after about a second', async ({ page }) => {
  await page.goto('/');
  const shownAt = Date.now();
  await expect(page.getByAltText('岚锐品牌标识')).toBeVisible();
  await expect(loginButton(page)).toBeVisible({ timeout: 3000 });
  // The clock starts once goto has resolved, when part of the splash may already have played, so
  // the lower bound is 800 ms rather than a full second.
  expect(Date.now() - shownAt).toBeGreaterThan(800);
  await expect(page.getByText('岚锐智慧平台')).toBeVisible();
  await expect(page.getByRole('radio', { name: '密码登录' })).toBeChecked();
  // A count of one shows that the login page took the splash's place instead of being stacked on
  // top of it.
  await expect(page.locator('.ovt-page')).toHaveCount(1);
});

test('password mode sends nothing without an account and shows a refusal alone', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  // Three spaces must count as no account even though the password is filled in.
  await page.getByPlaceholder('请输入账号').fill('   ');
  await page.getByPlaceholder('请输入密码').fill('Ovt@2026');
  await loginButton(page).click();
  await expect(toast(page, '请输入账号和密码')).toBeVisible();
  expect(await signInCalls(standIn)).toEqual([]);

  await page.getByPlaceholder('请输入账号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('wrong');
  await page.getByPlaceholder('请输入密码').press('Enter');
  // The bare locator is deliberate here: it must resolve to a single toast with exactly this text,
  // so an additional toast would fail the check where the substring helper could miss it.
  await expect(page.locator('.adm-toast-main')).toHaveText('用户名或密码错误');
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('13800000001');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong');
  expect((await signInCalls(standIn)).map((r) => r.path)).toEqual(['/admin/auth/login']);
});

test('SMS mode sends a code, counts down with the button disabled, and keeps the other inputs', async ({
  page,
  standIn,
}) => {
  // A lifetime of 3 seconds lets the test watch the whole countdown, from 3s back to an enabled
  // button.
  await standIn.inject({
    path: SMS_SEND,
    status: 200,
    body: { code: 0, message: '', data: { phone: '13800000003', expireSeconds: 3 } },
  });
  await openLogin(page);
  await page.getByPlaceholder('请输入账号').fill('13800000003');
  await page.getByText('验证码登录').click();

  const send = page.getByRole('button', { name: '获取验证码' });
  await send.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await loginButton(page).click();
  await expect(toast(page, '请输入手机号和验证码')).toBeVisible();
  expect(await signInCalls(standIn)).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill(' 13800000003 ');
  await send.click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // While counting, the button is named by its remaining seconds, so the locator for its usual
  // name finds nothing. The pattern takes one digit, enough for 3s down to 1s.
  const countdown = page.getByRole('button', { name: /^\ds$/ });
  await expect(countdown).toHaveText('3s');
  await expect(countdown).toBeDisabled();
  await expect(countdown).toHaveText('2s');
  await page.getByText('密码登录').click();
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('13800000003');
  await page.getByText('验证码登录').click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled({ timeout: 4000 });
  const sent = (await signInCalls(standIn)).filter((r) => r.path === SMS_SEND);
  // One entry shows that the earlier click without a phone number sent nothing, and the number
  // typed with spaces around it arrives trimmed.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phone: '13800000003' }]);
});

for (const mode of ['密码登录', '验证码登录'] as const) {
  test(`signing in by ${mode} replaces the stack with the home shell`, async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await page.getByText(mode).click();
    if (mode === '密码登录') {
      await page.getByPlaceholder('请输入账号').fill('13800000002');
      await page.getByPlaceholder('请输入密码').fill('Ovt@2026');
    } else {
      await page.getByPlaceholder('请输入手机号').fill('13800000002');
      await page.getByPlaceholder('请输入验证码').fill('123456');
    }
    await loginButton(page).click();
    await expect(loginButton(page)).toHaveCount(0);
    await expect(page.locator('.ovt-page')).toHaveCount(1);
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).toContain('/admin/profile');
    expect(await page.evaluate(() => localStorage.getItem('ovt.auth.token'))).not.toBeNull();
  });
}

test('"注册" opens the registration while a sign-in is in flight', async ({ page, standIn }) => {
  // The 1.5 second delay holds the sign-in open long enough to see the disabled controls and to
  // press the registration button meanwhile.
  await standIn.inject({ path: '/admin/auth/login', delayMs: 1500 });
  await openLogin(page);
  await page.getByPlaceholder('请输入账号').fill('13800000002');
  await page.getByPlaceholder('请输入密码').fill('Ovt@2026');
  await loginButton(page).click();
  await expect(loginButton(page)).toBeDisabled();
  await expect(page.getByRole('radio', { name: '验证码登录' })).toBeDisabled();
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
});
