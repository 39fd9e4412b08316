import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { canSignIn, expectToast, homeBar, startSignedIn, storedTokens } from './signedIn';

/**
 * Needs the home shell on screen. The last line waits for the visible title, so callers can look
 * for tiles at once.
 */
async function openSettings(page: Page): Promise<void> {
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '设置' }).filter({ visible: true }).click();
  await expect(page.getByText('设置', { exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Matches only the start of the name, since a tile's button also carries its current value, such
 * as the used size or the phone number. The title goes into the pattern unescaped, so it must hold
 * no regular expression characters.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) }).filter({ visible: true });
/**
 * Some labels contain others, such as 新登录手机号 within 新登录手机号验证码, so a loose match would find several
 * fields and fail in strict mode.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Reaches the button through the input box that holds the field, because the phone form has two
 * code fields, each with its own send button.
 */
const sendButton = (page: Page, label: string) =>
  page.locator('.ovt-input', { has: field(page, label) }).getByRole('button');

/**
 * The tokens are read once, without a retry, after the login button shows. They must therefore be
 * gone by the time the login page is visible.
 */
async function expectSignedOutOnLoginPage(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  expect(await storedTokens(page)).toEqual([null, null]);
}

test('dark mode recolours the app and survives a reload', async ({ page }) => {
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await startSignedIn(page, '13800000004');
  await openSettings(page);
  await expect(page.getByRole('radio', { name: /^跟随系统/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // With the system setting followed, this light colour depends on the browser reporting a light
  // scheme.
  expect(await background()).toBe('rgb(245, 247, 251)');

  await page.getByRole('radio', { name: /^深色模式/ }).click();
  await expect(page.getByRole('radio', { name: /^深色模式/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect.poll(background).toBe('rgb(13, 19, 32)');

  // A fresh load drops all state in memory, so the dark colour can only come back from what was
  // stored on the device.
  await page.reload();
  await expect(homeBar(page)).toBeVisible({ timeout: 5000 });
  await expect.poll(background).toBe('rgb(13, 19, 32)');
});

test('the cache card shows the size of the cached files and clearing empties it', async ({
  page,
}) => {
  // The files are written in the `prepare` step: the app's origin is already open, as its private
  // file system requires, and the reload that follows starts the app with the files in place.
  await startSignedIn(page, '13800000001', () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('file_share_cache', { create: true });
      // 1024 + 512 = 1536 bytes, which at 1024 bytes to the KB is the 1.5 KB expected below.
      // Separate folders make the total depend on walking into each one.
      for (const [folder, name, size] of [
        ['a1', '合同.pdf', 1024],
        ['b2', '图纸.png', 512],
      ] as const) {
        const directory = await cache.getDirectoryHandle(folder, { create: true });
        const writable = await (
          await directory.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array(size));
        // The data reaches the file only on `close`; without it the file would still count as 0
        // bytes.
        await writable.close();
      }
    }),
  );
  await openSettings(page);
  await expect(tile(page, '转发文件缓存')).toContainText('已使用 1.5 KB');

  await tile(page, '转发文件缓存').click();
  const dialog = page.getByRole('dialog', { name: '清除转发文件缓存' });
  await expect(dialog).toContainText(
    '将清除应用内所有已缓存的转发文件，之后再次转发时需要重新下载。',
  );
  await dialog.getByRole('button', { name: '清除' }).click();
  await expectToast(page, '转发文件缓存已清除');
  await expect(tile(page, '转发文件缓存')).toContainText('已使用 0 B');
});

test('a password change checks its form, then signs the user out', async ({ page, standIn }) => {
  await startSignedIn(page, '13800000001');
  await openSettings(page);
  await tile(page, '修改密码').click();

  // Each row breaks one rule and keeps the others: five characters where six are the minimum, a
  // trailing space that must not be trimmed away before comparing, and a code of five digits.
  for (const [password, confirmation, code, problem] of [
    ['Ovt12', 'Ovt12', '123456', '新密码需为 6-32 位'],
    ['New@2026', 'New@2026 ', '123456', '两次输入的新密码不一致'],
    ['New@2026', 'New@2026', '12345', '请输入 6 位验证码'],
  ]) {
    await field(page, '新密码').fill(password!);
    await field(page, '确认新密码').fill(confirmation!);
    await field(page, '当前登录手机号验证码').fill(code!);
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectToast(page, problem!);
  }
  // Checked after all three rows, so none of the rejected forms may have reached the server.
  expect((await standIn.requests()).map((r) => r.path)).not.toContain(
    '/admin/profile/change-password',
  );

  await sendButton(page, '当前登录手机号验证码').click();
  await expectToast(page, '验证码已发送');
  // Compares the raw JSON text, so the order of the properties and the explicit `null` count too.
  // The toast before it ensures that the request has been answered.
  expect((await standIn.requests()).at(-1)?.body).toBe(
    '{"purpose":"CHANGE_PASSWORD_CURRENT_PHONE","phone":null}',
  );
  // Only the code is typed again: the last row left two matching, valid passwords and a code one
  // digit short.
  await field(page, '当前登录手机号验证码').fill('123456');
  await page.getByRole('button', { name: '确认修改' }).click();
  // Checked without the tap of `expectToast`, as the sign-out follows with no further action by
  // the user.
  await expect(page.locator('.adm-toast-main')).toHaveText('请重新登录');
  await expectSignedOutOnLoginPage(page);
  expect(await canSignIn('13800000001', 'New@2026')).toBe(true);
});

test('a phone change sends each code to its phone and makes the new phone the login', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, '13800000001');
  await openSettings(page);
  await expect(tile(page, '修改登录手机号')).toContainText('当前登录手机号：13800000001');
  await tile(page, '修改登录手机号').click();

  await sendButton(page, '新登录手机号验证码').click();
  await expectToast(page, '请输入正确的新登录手机号');
  // The new phone is still empty, so asking for its code must end in the form's own message
  // without a request.
  expect((await standIn.requests()).map((r) => r.path)).not.toContain('/admin/profile/sms/send');

  await sendButton(page, '当前登录手机号验证码').click();
  await expectToast(page, '验证码已发送');
  // The separators are dropped while typing, and the bare digits are what the second code request
  // must carry.
  await field(page, '新登录手机号').fill('139-0000-0009');
  await expect(field(page, '新登录手机号')).toHaveValue('13900000009');
  await sendButton(page, '新登录手机号验证码').click();
  await expectToast(page, '验证码已发送');
  const codeRequests = (await standIn.requests()).filter(
    (r) => r.path === '/admin/profile/sms/send',
  );
  // The current phone goes out as `null`, while the new one is named in full. The order follows
  // the two taps, and the refused first tap adds no entry.
  expect(codeRequests.map((r) => r.body)).toEqual([
    '{"purpose":"CHANGE_PHONE_OLD_PHONE","phone":null}',
    '{"purpose":"CHANGE_PHONE_NEW_PHONE","phone":"13900000009"}',
  ]);

  await field(page, '当前登录手机号验证码').fill('123456');
  await field(page, '新登录手机号验证码').fill('123456');
  await page.getByRole('button', { name: '确认换绑' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText('请重新登录');
  await expectSignedOutOnLoginPage(page);
  // Signs in with the default password, so the phone change must have left the password as it was.
  expect(await canSignIn('13900000009')).toBe(true);
});

test('logout asks first; a tap beside the dialog keeps the user signed in', async ({ page }) => {
  await startSignedIn(page, '13800000001');
  await openSettings(page);
  const tokens = await storedTokens(page);

  await tile(page, '退出登录').click();
  const dialog = page.getByRole('dialog', { name: '退出登录' });
  await expect(dialog).toContainText('确认退出当前账号吗？');
  // Hits a point near the left edge, outside the dialog's box. `touchscreen.tap` works only in a
  // context with touch enabled.
  await page.touchscreen.tap(20, 120);
  await expect(dialog).toBeHidden();
  await expect(tile(page, '退出登录')).toBeVisible();
  expect(await storedTokens(page)).toEqual(tokens);

  await tile(page, '退出登录').click();
  // `dialog` is a lazy locator, so it finds the reopened dialog although the first one has closed.
  await dialog.getByRole('button', { name: '退出' }).click();
  await expectSignedOutOnLoginPage(page);
});

test.describe('a failed account change', () => {
  // The rows cover two kinds of failure: a 200 whose envelope has code 1, where the server's
  // message is shown, and a bare 500, where the app supplies its own text.
  for (const { sheet, path, failure, toast, typed, submitLabel } of [
    {
      sheet: '修改密码',
      path: '/admin/profile/change-password',
      failure: { status: 200, body: { code: 1, message: '验证码错误或已过期', data: null } },
      toast: '验证码错误或已过期',
      typed: [
        ['新密码', 'New@2026'],
        ['确认新密码', 'New@2026'],
        ['当前登录手机号验证码', '123456'],
      ],
      submitLabel: '确认修改',
    },
    {
      sheet: '修改登录手机号',
      path: '/admin/profile/change-phone',
      failure: { status: 500 },
      toast: '修改登录手机号失败',
      typed: [
        ['新登录手机号', '13900000009'],
        ['当前登录手机号验证码', '123456'],
        ['新登录手机号验证码', '654321'],
      ],
      submitLabel: '确认换绑',
    },
  ] as const) {
    test(`${sheet} toasts the failure and keeps the sheet as typed`, async ({ page, standIn }) => {
      await startSignedIn(page, '13800000001');
      await openSettings(page);
      const tokens = await storedTokens(page);
      await tile(page, sheet).click();
      for (const [label, value] of typed) await field(page, label).fill(value);
      // Injected once the sheet is filled, so the next POST to this path is the submit below.
      await standIn.inject({ method: 'POST', path, ...failure });

      await page.getByRole('button', { name: submitLabel }).click();
      await expectToast(page, toast);
      for (const [label, value] of typed) await expect(field(page, label)).toHaveValue(value);
      await expect(page.getByRole('button', { name: submitLabel })).toBeEnabled();
      // Exactly one entry: the app must not repeat a failed change by itself.
      expect((await standIn.requests()).filter((r) => r.path === path)).toHaveLength(1);
      expect(await storedTokens(page)).toEqual(tokens);
    });
  }
});
