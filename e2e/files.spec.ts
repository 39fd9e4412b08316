/*
 * Drives the `/__files` preview page through three flows: the sheet that saves a file or hands it
 * over, the video page, and the sheet that submits attachments. Every test starts from a fresh
 * load of that page and opens its flow with one of the page's buttons. The outcome is read from
 * three places: the texts on the page, the browser's own download and file chooser events, and the
 * request log of the `standIn` fixture, which is reset before every test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The file kit on the e2e build's preview page, against the stand-in's demo files.

test.beforeEach(async ({ page }) => {
  await page.goto('/__files');
  await expect(page.getByText('文件组件预览')).toBeVisible();
});

// A closed sheet stays in the page, hidden, until its exit has played.
const sheetEntry = (page: Page, title: string) =>
  page.locator('.ovt-choice-tile').filter({ hasText: title, visible: true });

/**
 * Has the page report its cache size and strips the label, so `缓存字节：0` comes back as the string
 * `'0'`. The text is read as soon as it is visible, so call this once per page load, after the
 * step whose effect is being measured.
 */
async function cacheBytes(page: Page): Promise<string> {
  await page.getByRole('button', { name: '缓存大小' }).click();
  const text = page.getByText(/^缓存字节：\d+$/);
  await expect(text).toBeVisible();
  return (await text.textContent())!.replace('缓存字节：', '');
}

test.describe('file action sheet', () => {
  test('offers its two choices, saves a download and hands the cached file over', async ({
    page,
    standIn,
  }) => {
    await page.getByRole('button', { name: 'PDF 文件' }).click();
    await expect(page.getByText('合同.pdf', { exact: true })).toBeVisible();
    await expect(sheetEntry(page, '下载到文件管理器')).toContainText(
      '在系统保存器中选择 Download 目录',
    );
    await expect(sheetEntry(page, '使用系统应用打开')).toContainText(
      '选择文件管理器、应用或分享目标',
    );

    // The wait is set up before the click and awaited after it; a download that started before
    // anyone listened would be missed, and the test would hang until its timeout.
    const saved = page.waitForEvent('download');
    await sheetEntry(page, '下载到文件管理器').click();
    expect((await saved).suggestedFilename()).toBe('合同.pdf');
    await expect(page.getByText('已保存：合同.pdf')).toBeVisible();

    // The second choice comes from the cache: no second request.
    await page.getByRole('button', { name: 'PDF 文件' }).click();
    const handedOver = page.waitForEvent('download');
    await sheetEntry(page, '使用系统应用打开').click();
    expect((await handedOver).suggestedFilename()).toBe('合同.pdf');
    // The log covers both rounds of this test, so the single match is the fetch made by the first
    // choice. A second fetch for the handover would make it two.
    const gets = (await standIn.requests()).filter((r) => r.path.endsWith('/sample.pdf'));
    expect(gets).toHaveLength(1);
    expect(Number(await cacheBytes(page))).toBeGreaterThan(0);
  });

  for (const [label, text] of [
    ['不存在的文件', '下载失败：文件不存在'],
    ['过期的文件', '下载失败：文件链接已过期'],
  ] as const) {
    test(`tells why ${label} cannot be downloaded`, async ({ page }) => {
      await page.getByRole('button', { name: label }).click();
      await sheetEntry(page, '下载到文件管理器').click();
      await expect(page.getByText(text)).toBeVisible();
      // A failed download must leave no bytes behind, otherwise a later open could be served from
      // a broken cache entry.
      expect(await cacheBytes(page)).toBe('0');
    });
  }

  test('shows a slow download in progress and lets the user cancel it', async ({ page }) => {
    await page.getByRole('button', { name: '慢速大文件' }).click();
    await sheetEntry(page, '下载到文件管理器').click();

    // The pattern below needs a digit from 1 to 9 right after `已下载`, so a dialog still reading
    // `已下载 0` keeps the test waiting until some bytes have arrived.
    const dialog = page.getByRole('dialog', { name: '下载文件' });
    await expect(dialog).toContainText('正在下载文件');
    // The stand-in streams the file, so real progress shows before the user cancels.
    await expect(dialog).toContainText(/^正在下载文件已下载 [1-9]/);
    await dialog.getByRole('button', { name: '取消下载' }).click();

    await expect(dialog).toBeHidden();
    await expect(page.getByText('已取消下载')).toBeVisible();
    // The part received before the cancel is dropped too: progress was above zero, yet the cache
    // reports none of it.
    expect(await cacheBytes(page)).toBe('0');
  });
});

test.describe('video page', () => {
  test('plays the video resource and offers it to other apps', async ({ page }) => {
    await page.getByRole('button', { name: '视频资源' }).click();
    await expect(page.getByText('演示视频')).toBeVisible();
    await expect(page.getByRole('button', { name: '使用系统应用打开/分享' })).toBeVisible();
    // Checked before the playback poll, because the left-hand time stays at `00:00` only for the
    // first second.
    await expect(page.getByText('00:00 / 00:02')).toBeVisible();
    // No play button is tapped here, so a position that moves past zero shows that playback starts
    // by itself.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();

    await page.getByRole('button', { name: '使用系统应用打开/分享' }).click();
    await expect(sheetEntry(page, '使用系统应用打开')).toBeVisible();
    // Opening the sheet pauses the video. This is read once, without polling, so the pause has to
    // be in effect by the time the sheet's entry is visible.
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('without an address shows its default title and the missing-address text', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '无地址视频' }).click();
    await expect(page.getByText('视频播放')).toBeVisible();
    await expect(page.getByText('视频地址未配置')).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so it comes after the two
    // texts that prove the video page is up.
    await expect(page.getByRole('button', { name: '使用系统应用打开/分享' })).toHaveCount(0);
  });

  test('a resource without an address opens nothing', async ({ page }) => {
    await page.getByRole('button', { name: '无地址资源' }).click();
    await expect(page.getByText('资源暂未配置地址')).toBeVisible();
  });
});

test.describe('attachment submit sheet', () => {
  // Resolved against this spec's own location, so the working directory of the run does not
  // matter. All picked files share these bytes and the PNG type, even `报告.pdf` below; only their
  // names differ.
  const png = readFileSync(new URL('../mock/fixtures/sample.png', import.meta.url));
  const pngs = (...names: string[]) =>
    names.map((name) => ({ name, mimeType: 'image/png', buffer: png }));

  // Takes the opening step as a callback so that the chooser is being listened for before `open`
  // runs. Some callers open it from the choice sheet, others straight from the add button.
  async function pickWith(page: Page, open: () => Promise<void>, names: string[]) {
    const chooser = page.waitForEvent('filechooser');
    await open();
    await (await chooser).setFiles(pngs(...names));
  }

  test('holds to its limits and shows its error texts', async ({ page }) => {
    await page.getByRole('button', { name: '提交质检' }).click();
    const sheet = page.locator('.ovt-attachment-sheet');
    await expect(sheet.getByText('质检结果图片（1-3 张）')).toBeVisible();
    const add = sheet.getByRole('button', { name: '添加质检结果图片' });

    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(sheet.getByText('留言内容不能为空')).toBeVisible();
    await expect(sheet.getByText('请至少上传 1 张质检结果图片')).toBeVisible();

    // Both actions at first; after a photo only the photo action, taken at once.
    await add.click();
    await pickWith(page, () => sheetEntry(page, '相册').click(), ['a.png']);
    await expect(sheet.getByText('a.png')).toBeVisible();
    await expect(sheet.getByText('请至少上传 1 张质检结果图片')).toBeHidden();

    // One photo of three is held, so 3 - 1 = 2 places are left and a pick of three is refused.
    await pickWith(page, () => add.click(), ['b.png', 'c.png', 'd.png']);
    await expect(page.getByText('最多只能再选择 2 张质检结果图片')).toBeVisible();

    // Two files fit the limit, so this pick gets as far as uploading and fails there. The single
    // cell left afterwards shows that `e.png` was not kept, nor any file of the refused pick
    // before it.
    await pickWith(page, () => add.click(), ['fail.png', 'e.png']);
    await expect(sheet.getByRole('alert')).toHaveText('文件直传失败：500');
    await expect(sheet.locator('.ovt-attachment-cell')).toHaveCount(1);

    // The blanks around the text are trimmed on submit: `  合格  ` is reported as `合格`.
    await sheet.getByLabel('留言内容').fill('  合格  ');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText(/^提交结果：合格｜\d+$/)).toBeVisible();
  });

  test('locks to one document and unlocks when it is removed', async ({ page }) => {
    await page.getByRole('button', { name: '提交质检' }).click();
    const sheet = page.locator('.ovt-attachment-sheet');
    const add = sheet.getByRole('button', { name: '添加质检结果图片' });
    await add.click();
    await pickWith(page, () => sheetEntry(page, '文件').click(), ['报告.pdf']);

    await expect(sheet.getByText('质检结果图片（1-1 张）')).toBeVisible();
    await expect(add).toHaveCount(0);
    await sheet.getByRole('button', { name: '删除报告.pdf' }).click();
    await expect(sheet.getByText('质检结果图片（1-3 张）')).toBeVisible();
    await expect(page.locator('.ovt-choice-sheet')).toHaveCount(0); // the first chooser has gone
    // With the document gone the add button offers both choices again, where a held photo would
    // have opened the file chooser directly.
    await add.click();
    await expect(sheetEntry(page, '相册')).toBeVisible();
    await expect(sheetEntry(page, '文件')).toBeVisible();
  });
});
