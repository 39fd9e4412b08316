import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seedWorkOrdersWith } from '../mock/data/workOrderSeed';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

// The detail's action sheets as production, quality and after-sales meet them.

const PRODUCTION = '13800000006';
const QUALITY = '13800000007';
const AFTER_SALES = '13800000008';
/**
 * Resolved against this module's own URL, so the picture is found whatever directory the run
 * starts in.
 */
const png = readFileSync(new URL('../mock/fixtures/sample.png', import.meta.url));
// A WebM header is enough for the picker and the store; nothing plays it here.
const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

/**
 * The session has to be stored before the navigation, so that the detail loads already signed in.
 * The wait at the end gives callers a page that has left its blank state, though its actions may
 * still be loading.
 */
async function openAs(page: Page, username: string, workOrderId: number): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(`/work-orders/${workOrderId}`);
  // The title alone: until the load starts, the body says "未获取到工单详情", which holds it too.
  await expect(page.getByText('工单详情', { exact: true })).toBeVisible();
}

// A closed sheet stays in the page, hidden, until its exit has played.
const attachmentSheet = (page: Page) =>
  page.locator('.ovt-attachment-sheet').filter({ visible: true });
/**
 * With hidden sheets filtered out, a count of 0 here means that none is visible, not that none is
 * in the page.
 */
const sheet = (page: Page) => page.locator('.ovt-bottom-sheet').filter({ visible: true });
const dialog = (page: Page) => page.getByRole('dialog');
// The newest choice sheet is the last one; an earlier one may still be playing its exit.
const choice = (page: Page, title: string) =>
  page
    .locator('.ovt-choice-tile')
    .filter({ has: page.locator('.ovt-choice-title').getByText(title, { exact: true }) })
    .last();
/**
 * Searching inside the detail keeps out a sheet's button or title with the same words. It can
 * match several buttons, as "提交生产" does with one per open step, so callers then use first() or a
 * count.
 */
const action = (page: Page, label: string) =>
  page.locator('.wo-detail').getByRole('button', { name: label, exact: true });

/** A tap on the dimmed page beside the newest sheet. */
const dismissTopSheet = (page: Page) =>
  page
    .locator('.adm-mask')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 10, y: 10 } });

/**
 * All pictures share the same bytes and differ by name alone, which is enough because the sheet's
 * delete buttons are told apart by file name.
 */
const pngs = (...names: string[]) =>
  names.map((name) => ({ name, mimeType: 'image/png', buffer: png }));

/**
 * Hands files to whatever native chooser the given tap opens. The tap is passed in as a function
 * so that the listener can be in place before it runs.
 */
async function pickFiles(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // Not awaited yet: the wait must start before the tap, or a chooser that opens at once would be
  // missed. Awaiting it here would hang, as nothing has been tapped.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/** Adds files through the attachment sheet's add tile and the named pick action. */
async function addAttachments(
  page: Page,
  label: string,
  pick: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // The tile is named after the kind of file, so "附件" looks for "添加附件". This tap only brings up
  // the choice sheet.
  await attachmentSheet(page)
    .getByRole('button', { name: `添加${label}` })
    .click();
  // The file chooser comes from the choice tile and not from the add tile, so the listener wraps
  // this second tap.
  await pickFiles(page, () => choice(page, pick).click(), files);
}

/**
 * Matches the end of the path, so a short suffix such as "/submit" covers any step of any order,
 * while "/production-steps/11/submit" pins one step. Call it after a visible result, or a request
 * still on its way is missed.
 */
const posts = async (standIn: StandIn, suffix: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
/**
 * Returns a count, not the ids: how many POSTs had "/confirm" anywhere in their path, one for each
 * upload that was confirmed.
 */
const confirmedFileIds = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.includes('/confirm'))
    .length;

/** The seed with one work order's fields replaced. */
test.describe('production', () => {
  // Follows the picture limit from both sides: four at once are refused, three are taken, and
  // after two deletions the one left is sent.
  test('submits a step with one picture; a fourth picture is refused', async ({
    page,
    standIn,
  }) => {
    await openAs(page, PRODUCTION, 1);
    // Order 1 starts with three steps to submit, hence three buttons. The count of 2 further down
    // is measured against this.
    await expect(action(page, '提交生产')).toHaveCount(3);
    await action(page, '提交生产').first().click();
    await expect(attachmentSheet(page).getByText('提交生产')).toBeVisible();
    // Pictures are counted by their delete buttons, whose names start with "删除" followed by the
    // file name. The locator is evaluated anew at each use.
    const cells = attachmentSheet(page).getByRole('button', { name: /^删除/ });
    await addAttachments(page, '生产结果图片', '相册', pngs('a.png', 'b.png', 'c.png', 'd.png'));
    await expect(page.getByText('最多只能再选择 3 张生产结果图片')).toBeVisible();
    // The oversized pick is dropped whole. Had the first three of the four been kept, this would
    // count 3.
    await expect(cells).toHaveCount(0);
    await addAttachments(page, '生产结果图片', '相册', pngs('a.png', 'b.png', 'c.png'));
    await expect(cells).toHaveCount(3);
    // Three are the most: the add tile is gone.
    await expect(
      attachmentSheet(page).getByRole('button', { name: '添加生产结果图片' }),
    ).toHaveCount(0);
    // Removing b.png and c.png leaves a.png, which is why the body below must hold exactly one
    // file id.
    for (const name of ['b.png', 'c.png']) {
      await attachmentSheet(page)
        .getByRole('button', { name: `删除${name}` })
        .click();
    }
    await expect(attachmentSheet(page).getByRole('button', { name: /^删除/ })).toHaveCount(1);
    // The blanks around the text are deliberate: the body checked below has "焊接完成" without them.
    await attachmentSheet(page).getByPlaceholder('请输入生产说明').fill(' 焊接完成 ');
    await attachmentSheet(page).getByRole('button', { name: '提交' }).click();

    // One button fewer shows that the detail reflects the submitted step, and by then the POST is
    // in the log.
    await expect(action(page, '提交生产')).toHaveCount(2);
    await expect(page.locator('.wo-detail').getByText('已生产').first()).toBeVisible();
    const [submitted] = await posts(standIn, '/production-steps/11/submit');
    // Anchored at both ends, so an extra field, a second id or an untrimmed text fails. The id
    // itself is left open because the store assigns it.
    expect(submitted?.body).toMatch(/^\{"description":"焊接完成","fileIds":\[\d+\]\}$/);
  });

  // Walks the reminder twice, first declined and then accepted, so the same order shows that only
  // the second answer sends anything.
  test('shipping with money owed asks first; "取消" sends nothing', async ({ page, standIn }) => {
    // Seeded before the page is opened, as the detail takes the amount owed from this data. The
    // amount is a string, and the dialog must show it with both decimals, as ¥1200.50.
    await standIn.seed({ workOrders: seedWorkOrdersWith(4, { remainingAmount: '1200.50' }) });
    await openAs(page, PRODUCTION, 4);
    await action(page, '发货').click();
    // Unchanged: the three blank fields complain, the carrier keeps "顺丰".
    await sheet(page).getByRole('button', { name: '确定' }).click();
    for (const label of ['物流单号', '安装人', '安装电话']) {
      await expect(sheet(page).getByText(`${label}不能为空`)).toBeVisible();
    }
    // Checked after the three messages have appeared, so the validation has already run and a
    // count of 0 means something.
    await expect(sheet(page).getByText('承运方不能为空')).toHaveCount(0);
    await sheet(page).getByLabel('物流单号').fill('SF100200');
    await sheet(page).getByLabel('安装人').fill('王师傅');
    await sheet(page).getByLabel('安装电话').fill('13900000009');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('未完成付款提醒');
    await expect(dialog(page)).toContainText('订单尚有未付款金额 ¥1200.50，是否继续发货？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The answered sheet has finished closing before the next one opens.
    await expect(sheet(page)).toHaveCount(0);
    // An empty list proves that the reminder comes before the request and not after it.
    expect(await posts(standIn, '/installation/assign')).toEqual([]);

    await action(page, '发货').click();
    for (const [label, text] of [
      ['物流单号', 'SF100200'],
      ['安装人', '王师傅'],
      ['安装电话', '13900000009'],
    ] as const) {
      // fill replaces what a field holds, so this step works whether or not the sheet kept the
      // values from the declined try.
      await sheet(page).getByLabel(label).fill(text);
    }
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // A double tap on "继续发货" sends one action.
    await dialog(page).getByRole('button', { name: '继续发货' }).dblclick();
    // The new status appears only after the assignment went through, so the count below is read
    // when a POST has been logged.
    await expect(page.locator('.wo-detail').getByText('待安装').first()).toBeVisible();
    const assigned = await posts(standIn, '/installation/assign');
    expect(assigned).toHaveLength(1);
    // The test never types a carrier, so "顺丰" here is the sheet's own starting value making it
    // into the request.
    expect(assigned[0]?.body).toContain('"carrier":"顺丰","logisticsNo":"SF100200"');
  });

  // "0.00" is a non-empty string, so a check for mere presence would wrongly ask. No dialog is
  // answered here: if one opened, the order would never reach "待安装" and the wait below would fail.
  test('shipping with nothing owed asks nothing', async ({ page, standIn }) => {
    await standIn.seed({ workOrders: seedWorkOrdersWith(4, { remainingAmount: '0.00' }) });
    await openAs(page, PRODUCTION, 4);
    await action(page, '发货').click();
    await sheet(page).getByLabel('物流单号').fill('SF1');
    await sheet(page).getByLabel('安装人').fill('王师傅');
    await sheet(page).getByLabel('安装电话').fill('139');
    // A double tap on the sheet's "确定" sends one action.
    await sheet(page).getByRole('button', { name: '确定' }).dblclick();
    await expect(page.locator('.wo-detail').getByText('待安装').first()).toBeVisible();
    expect(await posts(standIn, '/installation/assign')).toHaveLength(1);
  });

  // The action has two stages, text and then photo. Each is left out once before the complete try,
  // to show which message belongs to which.
  test('completes the installation with a text and a photo', async ({ page, standIn }) => {
    await openAs(page, PRODUCTION, 5);
    await action(page, '完成安装').click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByText('安装完成说明不能为空')).toBeVisible();
    await sheet(page).getByPlaceholder('请输入安装完成说明').fill('调试完成，客户验收');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // Without a photo nothing is sent.
    await choice(page, '图片').waitFor();
    // Leaving the chooser without a pick counts as no photo. For an installation that ends the
    // action with a toast, unlike a repair, which goes through without one.
    await dismissTopSheet(page);
    await expectToast(page, '请上传安装完成图片');
    expect(await posts(standIn, '/installation/complete')).toEqual([]);

    // The next try starts with the text typed before.
    await action(page, '完成安装').click();
    await expect(sheet(page).getByPlaceholder('请输入安装完成说明')).toHaveValue(
      '调试完成，客户验收',
    );
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // A slow answer shows its wait on the button that started it.
    await standIn.inject({ path: '/admin/work-orders/5/installation/complete', delayMs: 2000 });
    // Picking the photo is the last input: upload and completion follow with no further tap, so
    // the delay has to be injected before this line.
    await pickFiles(page, () => choice(page, '图片').click(), pngs('done.png'));
    // The two-second delay keeps the request open long enough for the loading dots to be seen.
    await expect(action(page, '完成安装').locator('.adm-dot-loading')).toBeVisible();
    await expect(page.locator('.wo-detail').getByText('已完成').first()).toBeVisible();
    const [completed] = await posts(standIn, '/installation/complete');
    expect(completed?.body).toMatch(
      /^\{"completionRemark":"调试完成，客户验收","fileIds":\[\d+\]\}$/,
    );
    // One confirmation in total: the try that was dismissed uploaded nothing.
    expect(await confirmedFileIds(standIn)).toBe(1);
  });

  test('a failing upload shows its error in the sheet, which stays open', async ({
    page,
    standIn,
  }) => {
    await openAs(page, PRODUCTION, 1);
    await action(page, '提交生产').first().click();
    // The object key carries the clock, so the store's PUT is failed in the browser.
    await page.route('**/object-store/**', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500 }) : route.fallback(),
    );
    // The failure comes at the direct upload, before any submit: the stubbed PUT answers 500, and
    // the sheet shows that status in its message.
    await addAttachments(page, '生产结果图片', '相册', pngs('a.png'));
    await expect(attachmentSheet(page).getByText('文件直传失败：500')).toBeVisible();
    // A picture that failed to upload must not stay as a cell, where it would look attached.
    await expect(attachmentSheet(page).getByRole('button', { name: /^删除/ })).toHaveCount(0);
    // The short suffix covers every step, so no submission of any kind got out.
    expect(await posts(standIn, '/submit')).toEqual([]);
  });

  test('an action failure toasts its text each time and keeps the detail', async ({
    page,
    standIn,
  }) => {
    await openAs(page, PRODUCTION, 1);
    // Runs one whole attempt and expects it to fail with the given toast. The closing count of 3
    // shows that the detail is still there with no step used up, which also lets the next attempt
    // start from the same state.
    const submitStep = async (toast: string) => {
      await action(page, '提交生产').first().click();
      await attachmentSheet(page).getByPlaceholder('请输入生产说明').fill('焊接完成');
      await attachmentSheet(page).getByRole('button', { name: '提交' }).click();
      await expectToast(page, toast);
      await expect(action(page, '提交生产')).toHaveCount(3);
    };
    // Must name the step behind the first button, since submitStep taps first().
    const path = '/admin/work-orders/1/production-steps/11/submit';
    await standIn.inject({
      path,
      status: 500,
      body: { code: 500, message: '生产系统维护中' },
      times: 1,
    });
    // This attempt uses up the single injected 500, so the next answer comes from the refusal
    // injected below.
    await submitStep('生产系统维护中');
    // The same business refusal twice is told twice.
    await standIn.inject({
      path,
      status: 200,
      body: { code: 1, message: '当前步骤不可提交' },
      times: 2,
    });
    // The refusal arrives with HTTP 200 and code 1, so the page has to judge by the code in the
    // body and not by the status alone.
    await submitStep('当前步骤不可提交');
    await submitStep('当前步骤不可提交');
  });
});

test.describe('quality', () => {
  test('a rejection needs its text; a pass with one picture and no remark is sent', async ({
    page,
    standIn,
  }) => {
    await openAs(page, QUALITY, 2);
    await action(page, '质检驳回').click();
    // With a picture attached, the missing text is the only thing that can block the rejection.
    await addAttachments(page, '质检结果图片', '相册', pngs('flaw.png'));
    await attachmentSheet(page).getByRole('button', { name: '提交' }).click();
    await expect(attachmentSheet(page).getByText('质检不通过说明不能为空')).toBeVisible();
    await attachmentSheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(attachmentSheet(page)).toHaveCount(0);
    // Neither the blocked submit nor closing the sheet may send a result.
    expect(await posts(standIn, '/quality')).toEqual([]);

    await action(page, '质检通过').click();
    await addAttachments(page, '质检结果图片', '相册', pngs('ok.png'));
    await attachmentSheet(page).getByRole('button', { name: '提交' }).click();
    await expect(action(page, '质检通过')).toHaveCount(0);
    const [passed] = await posts(standIn, '/production-steps/22/quality');
    // A remark left blank travels as null and not as an empty string. For a pass that is allowed,
    // while the rejection above demanded the text.
    expect(passed?.body).toMatch(/^\{"result":"PASSED","remark":null,"fileIds":\[\d+\]\}$/);
  });
});

test.describe('after-sales', () => {
  test('sends a message with a WebM video and a picture', async ({ page, standIn }) => {
    await openAs(page, AFTER_SALES, 9);
    await action(page, '发送留言').click();
    // Both kinds go in through one pick, so the attachment field has to accept a video and a
    // picture together.
    await addAttachments(page, '附件', '相册', [
      { name: 'noise.webm', mimeType: 'video/webm', buffer: webm },
      ...pngs('rail.png'),
    ]);
    await expect(attachmentSheet(page).getByRole('button', { name: /^删除/ })).toHaveCount(2);
    await attachmentSheet(page).getByPlaceholder('请输入维修沟通内容').fill('已更换导轨');
    await attachmentSheet(page).getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.wo-detail').getByText('已更换导轨')).toBeVisible();
    const [sent] = await posts(standIn, '/repair/messages');
    // Two ids for two files. The pattern fixes how many there are but not which file comes first.
    expect(sent?.body).toMatch(/^\{"content":"已更换导轨","fileIds":\[\d+,\d+\]\}$/);
  });

  test('adds a collaborator found by a trimmed search, then completes the repair', async ({
    page,
    standIn,
  }) => {
    await openAs(page, AFTER_SALES, 9);
    await action(page, '添加联合售后').click();
    await expect(sheet(page).getByText('选择联合售后')).toBeVisible();
    // Given a list, toHaveText checks the number of names and their order as well as the text.
    await expect(sheet(page).locator('.wo-picker-name')).toHaveText(['郑售后', '冯售后', '蒋售后']);
    await sheet(page).getByPlaceholder('搜索姓名、账号或手机号').fill('  冯 ');
    // Enter is what starts the search. The request log below shows that typing alone sent nothing.
    await sheet(page).getByPlaceholder('搜索姓名、账号或手机号').press('Enter');
    await expect(sheet(page).locator('.wo-picker-name')).toHaveText(['冯售后']);
    const searches = (await standIn.requests()).filter((r) =>
      r.path.endsWith('/repair/after-sales-options'),
    );
    // Exactly two calls: the unfiltered one for opening the picker, then one with the blanks
    // around "冯" removed.
    expect(searches.map((r) => r.query)).toEqual(['', `keyword=${encodeURIComponent('冯')}`]);
    await sheet(page).locator('.wo-picker-row').click();
    // Looking inside the repair card keeps a mention of the same name elsewhere from passing the
    // check.
    await expect(
      page.getByRole('region', { name: '维修处理' }).getByText('冯售后', { exact: true }),
    ).toBeVisible();
    // Tapping the row is the whole action; the picker asks for no further confirmation.
    expect((await posts(standIn, '/repair/collaborators'))[0]?.body).toBe(
      '{"afterSalesUserId":21}',
    );

    await action(page, '完结维修').click();
    await sheet(page).getByPlaceholder('请输入维修完结说明').fill('更换导轨后试机正常');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // No photo is needed: the chooser is left without a pick.
    await choice(page, '图片').waitFor();
    await dismissTopSheet(page);
    await expect(page.locator('.wo-detail').getByText('维修完成').first()).toBeVisible();
    // With no photo the field is sent as an empty list, not left out.
    expect((await posts(standIn, '/repair/complete'))[0]?.body).toBe(
      '{"content":"更换导轨后试机正常","fileIds":[]}',
    );
  });

  test('a failing options call shows its message in the picker', async ({ page, standIn }) => {
    // Injected before the page is opened, so the options call meets the failure whenever it is
    // made.
    await standIn.inject({
      path: '/admin/work-orders/repair/after-sales-options',
      status: 500,
      body: { code: 500, message: '售后名单暂不可用' },
    });
    await openAs(page, AFTER_SALES, 9);
    await action(page, '添加联合售后').click();
    await expect(sheet(page).getByText('售后名单暂不可用')).toBeVisible();
  });
});
