/*
 * Exercises the shared interface elements on the `/__kit` preview page: confirm dialog, period
 * picker, toast, and the search and filter header. A test presses a preview button or types into a
 * field, works the element as a user would, and then reads the answer that the page prints as
 * text, such as `确认结果：` or `周期结果：`. Taps at fixed coordinates stand for touches outside a dialog
 * or sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The shared elements on the e2e build's preview page.

test.beforeEach(async ({ page }) => {
  await page.goto('/__kit');
  await expect(page.getByText('组件预览')).toBeVisible();
});

/** A tap at the centre of `target`, whatever lies on top of it. */
async function tapThrough(page: Page, target: Locator): Promise<void> {
  // A plain `click` waits until nothing covers its target, so it could never test a covered
  // button. Tapping by coordinates hits whatever is on top. The target must be visible, as
  // `boundingBox` gives null otherwise.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('confirm dialog', () => {
  const answer = (page: Page) => page.getByText(/^确认结果：/);

  test('shows its texts and answers true, false, or nothing for a tap beside it', async ({
    page,
  }) => {
    const dialog = page.getByRole('dialog', { name: '退出登录' });
    for (const [press, shown] of [
      ['退出', 'true'],
      ['取消', 'false'],
    ] as const) {
      await page.getByRole('button', { name: '退出登录' }).click();
      await expect(dialog).toContainText('确认退出当前账号吗？');
      await dialog.getByRole('button', { name: press }).click();
      await expect(dialog).toBeHidden();
      await expect(answer(page)).toHaveText(`确认结果：${shown}`);
    }

    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(dialog).toBeVisible();
    // A point near the left edge, beside the dialog. The answer `undefined` keeps a dismissal
    // apart from the `false` of the cancel button.
    await page.touchscreen.tap(12, 120);
    await expect(dialog).toBeHidden();
    await expect(answer(page)).toHaveText('确认结果：undefined');
  });

  test('takes the cancel text it is given', async ({ page }) => {
    await page.getByRole('button', { name: '无品牌提交' }).click();
    const dialog = page.getByRole('dialog', { name: '确认不填写品牌名称？' });
    // Given a list, `toHaveText` checks the number and order of the buttons as well as their
    // texts.
    await expect(dialog.getByRole('button')).toHaveText(['返回填写', '继续提交']);
    await dialog.getByRole('button', { name: '返回填写' }).click();
    await expect(answer(page)).toHaveText('确认结果：false');
  });
});

test.describe('period picker', () => {
  const sheet = (page: Page) => page.locator('.ovt-period-sheet');
  const summary = (page: Page) => page.locator('.ovt-period-summary');
  const result = (page: Page) => page.getByText(/^周期结果：/);
  // The anchors make the number match whole: day 1 would otherwise also find 10 to 19, 21 and 31.
  const day = (page: Page, n: number) =>
    sheet(page).locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${n}$`) });

  test('picks one day, the time of the initial date dropped', async ({ page }) => {
    await page.getByRole('button', { name: '日报周期' }).click();
    await expect(sheet(page)).toContainText('选择日报周期');
    await expect(summary(page)).toHaveText('2024年3月5日');
    await expect(sheet(page).locator('.adm-calendar-picker-view-mark')).toHaveText(
      '一二三四五六日',
    );
    await day(page, 12).click();
    await expect(summary(page)).toHaveText('2024年3月12日');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('周期结果：2024年3月12日（2024年3月12日–2024年3月12日）');
  });

  test('steps a month at a time, one month of days shown, the selection kept until a tap', async ({
    page,
  }) => {
    const month = sheet(page).locator('.ovt-period-stepper-label');
    await page.getByRole('button', { name: '周报周期' }).click();
    await expect(month).toHaveText('2024年12月');
    await sheet(page).getByRole('button', { name: '下个月' }).click();
    await expect(month).toHaveText('2025年1月');
    // January has 31 days, and exactly that many cells are shown. With no days of neighbouring
    // months in the grid, a day number names a single cell, which `day` relies on.
    await expect(sheet(page).locator('.adm-calendar-picker-view-cell-date')).toHaveCount(31);
    // Stepping changes only the month on view. The selected week, which here spans the turn of the
    // year, stays until a day is tapped; the 8th, a Wednesday, then gives Monday the 6th to Sunday
    // the 12th.
    await expect(summary(page)).toHaveText('2024年12月30日 至 2025年1月5日');
    await day(page, 8).click();
    await expect(summary(page)).toHaveText('2025年1月6日 至 2025年1月12日');
    await sheet(page).getByRole('button', { name: '上个月' }).click();
    await expect(month).toHaveText('2024年12月');
  });

  test('picks the whole Monday-to-Sunday week of a tapped day', async ({ page }) => {
    await page.getByRole('button', { name: '周报周期' }).click();
    await expect(summary(page)).toHaveText('2024年12月30日 至 2025年1月5日');
    await day(page, 18).click();
    await expect(summary(page)).toHaveText('2024年12月16日 至 2024年12月22日');
    // The week of the 18th runs from the 16th to the 22nd, all inside December, so its seven days
    // are all on view. A week crossing the month's end would show fewer selected cells.
    await expect(sheet(page).locator('.adm-calendar-picker-view-cell-selected')).toHaveCount(7);
    // A second tap, on the selected day itself and then on an earlier week, moves the week.
    await day(page, 18).click();
    // Goes to an earlier week on purpose: a picker that treated the second tap as the end of a
    // range would not move to the 9th to the 15th.
    await day(page, 11).click();
    await expect(summary(page)).toHaveText('2024年12月9日 至 2024年12月15日');
    await day(page, 18).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText(
      '周期结果：2024年12月16日 至 2024年12月22日（2024年12月16日–2024年12月22日）',
    );
  });

  test('picks a month as its first day', async ({ page }) => {
    await page.getByRole('button', { name: '月报周期' }).click();
    await expect(summary(page)).toHaveText('2024年5月');
    // The year step keeps the picker open, and the month tapped next is taken in the new year: May
    // 2024 becomes August 2025.
    await sheet(page).getByRole('button', { name: '下一年' }).click();
    await sheet(page).getByRole('button', { name: '8月' }).click();
    await expect(summary(page)).toHaveText('2025年8月');
    await page.getByRole('button', { name: '确定' }).click();
    // Both ends of the reported range are the first of the month, so a caller that needs the last
    // day has to work it out.
    await expect(result(page)).toHaveText('周期结果：2025年8月（2025年8月1日–2025年8月1日）');
  });

  test('answers nothing when closed any other way, even after a change', async ({ page }) => {
    // Three ways out without confirming: the cancel button, the close button, and a tap near the
    // top of the screen, above the sheet. Day 20 is tapped before each, so there is a change to
    // discard.
    const closers: ((p: Page) => Promise<void>)[] = [
      (p) => p.getByRole('button', { name: '取消' }).click(),
      (p) => sheet(p).getByRole('button', { name: '关闭' }).click(),
      (p) => p.touchscreen.tap(195, 40),
    ];
    for (const close of closers) {
      await page.getByRole('button', { name: '日报周期' }).click();
      await day(page, 20).click();
      await close(page);
      await expect(sheet(page)).toBeHidden();
      await expect(result(page)).toHaveText('周期结果：无');
    }
  });
});

test.describe('toast', () => {
  test('shows the trimmed text and closes on a tap that does not reach the button beneath', async ({
    page,
  }) => {
    const counter = page.getByRole('button', { name: /^计数/ });
    const toast = page.locator('.adm-toast-main');
    await page.getByRole('button', { name: '显示提示' }).click();
    await expect(toast).toHaveText('保存成功');

    // The tap lands where the counter is, but the toast takes it: the toast closes and the counter
    // stays at 0. The ordinary click afterwards shows that the button works once it is uncovered.
    await tapThrough(page, counter);
    await expect(toast).toBeHidden();
    await expect(counter).toHaveText('计数 0');

    await counter.click();
    await expect(counter).toHaveText('计数 1');
  });

  test('shows nothing for a blank text', async ({ page }) => {
    await page.getByRole('button', { name: '空白提示' }).click();
    const counter = page.getByRole('button', { name: /^计数/ });
    // Pressing the counter first gives a toast time to appear, so the count of zero below is not
    // taken too early.
    await counter.click();
    await expect(counter).toHaveText('计数 1');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

test.describe('search and filter header', () => {
  test('counts the applied filters on its button', async ({ page }) => {
    const filter = page.locator('.ovt-filter-button');
    await expect(filter).toHaveText('筛选');

    await filter.click();
    const sheet = page.locator('.ovt-filter-sheet');
    await sheet.getByText('待审核').click();
    await sheet.getByText('已完成').click();
    await sheet.getByRole('button', { name: '应用筛选' }).click();
    await expect(sheet).toBeHidden();
    // Two states are ticked and applied, hence 2. Ticks count only once applied: the third one,
    // made next, is dropped when the sheet is closed by a tap outside, and the label stays at 2.
    await expect(filter).toHaveText('筛选 2');

    await filter.click();
    await sheet.getByText('生产中').click();
    await page.touchscreen.tap(195, 40);
    await expect(sheet).toBeHidden();
    await expect(filter).toHaveText('筛选 2');

    await filter.click();
    // Resetting is followed by applying, and with no filter left the label loses its number
    // instead of showing 0.
    await sheet.getByRole('button', { name: '重置' }).click();
    await sheet.getByRole('button', { name: '应用筛选' }).click();
    await expect(filter).toHaveText('筛选');
  });

  test('searches by key and button, and clears the keyword', async ({ page }) => {
    const input = page.getByPlaceholder('搜索客户名称或订单号');
    const searched = page.getByText(/^搜索：/);
    await expect(page.getByRole('button', { name: '清空搜索' })).toHaveCount(0);
    await input.fill('岚锐');
    await input.press('Enter');
    await expect(searched).toHaveText('搜索：岚锐');
    // The clear button exists only while there is a keyword. Pressing it empties the field and
    // also reports a search, shown as `已清空`, so the list behind it can be refreshed without
    // another key press.
    await page.getByRole('button', { name: '清空搜索' }).click();
    await expect(input).toHaveValue('');
    await expect(searched).toHaveText('搜索：已清空');
    await expect(page.getByRole('button', { name: '清空搜索' })).toHaveCount(0);
  });
});
