import { expect, test } from './fixtures';

test('the app starts at phone size with its Chinese title', async ({ page }) => {
  const errors: Error[] = [];
  // Listening starts before goto, so errors thrown during the first load count too.
  page.on('pageerror', (error) => errors.push(error));

  await page.goto('/');

  await expect(page).toHaveTitle('岚锐智慧平台');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => window.innerWidth)).toBe(390);
  expect(errors).toEqual([]);
});

test('the stand-in answers through the fixture', async ({ standIn }) => {
  expect(await standIn.health()).toEqual({ ok: true });
  expect(await standIn.requests()).toEqual([]);
});
