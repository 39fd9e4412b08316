/*
 * These tests carry out order and payment actions in different roles and check both the toast and
 * the request behind it. openAs signs in and opens an order directly; tapAction then picks an
 * entry from the action menu, which usually brings up a sheet to confirm or fill in. posts finds
 * the matching requests afterwards, proving that an action was sent once, with the right body, or
 * not at all. Answers that should fail are injected before the step that asks for them.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { paymentRow } from '../mock/data/orderPayment';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, storeSession } from './signedIn';

// The order detail's actions by role, and the payment detail with the finance review.

const SALES = '13800000001';
const COMMERCE = '13800000004';
const FINANCE = '13800000005';
/**
 * Resolved against this module's location, so the tests can be started from any working directory.
 * The same bytes serve for each picked file, under different names.
 */
const png = readFileSync(new URL('../mock/fixtures/sample.png', import.meta.url));

async function openAs(page: Page, username: string, location: string): Promise<void> {
  await storeSession(page, await demoTokens(username));
  await page.goto(location);
}

/**
 * Matches part of the text, so a label must not occur inside another entry's label.
 */
const bubbleItem = (page: Page, label: string) =>
  page.locator('.order-bubble-item').filter({ hasText: label });

/**
 * The entries are reached through the menu button, so each action begins by opening the menu
 * again.
 */
async function tapAction(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: '订单操作' }).click();
  await bubbleItem(page, label).click();
}

// A closed sheet stays in the page, hidden, until its exit has played.
const sheet = (page: Page) => page.locator('.order-sheet').filter({ visible: true });
/**
 * Limited to visible tiles for the same reason as the sheets: one that is closing may still be in
 * the page.
 */
const choice = (page: Page, title: string) =>
  page.locator('.ovt-choice-tile').filter({ hasText: title, visible: true });

/**
 * The file chooser event fires during the click, so the wait has to exist first. That is why the
 * click comes in as a callback instead of being done by the caller beforehand.
 */
async function pickPng(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * Matches the end of the path, so a suffix with the order or payment id pins down one record,
 * while a bare /finance-reject covers them all.
 */
const posts = async (standIn: StandIn, suffix: string) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

test.describe('order actions of the sales user', () => {
  test('a draft is submitted and its action goes', async ({ page }) => {
    await openAs(page, SALES, '/orders/1');
    await tapAction(page, '提交审核');
    await expect(sheet(page).getByText('确认提交该草稿订单进入审核流程吗？')).toBeVisible();
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '订单已提交');
    await page.getByRole('button', { name: '订单操作' }).click();
    await expect(bubbleItem(page, '编辑订单')).toBeVisible();
    // The menu is opened again after the toast: editing is still offered for the order, but
    // submitting is not.
    await expect(bubbleItem(page, '提交审核')).toHaveCount(0);
  });

  test('a submission whose reload fails still reads as done', async ({ page, standIn }) => {
    await openAs(page, SALES, '/orders/1');
    await expect(page.getByText('订单进度')).toBeVisible();
    // Set after the order has been shown, so the first load succeeds and the single failure falls
    // on the reload that follows the submission.
    await standIn.inject({
      method: 'GET',
      path: '/admin/order/orders/1',
      status: 500,
      body: { code: 500, message: '服务繁忙' },
      times: 1,
    });
    await tapAction(page, '提交审核');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    // The success comes first and the reload's error is appended, so the user is not led to submit
    // again.
    await expectToast(page, '订单已提交；服务繁忙');
    await expect(page.getByText('订单进度')).toBeVisible();
    // The failed reload must not cause the submission to be repeated.
    expect(await posts(standIn, '/orders/1/submit')).toHaveLength(1);
  });

  test('a cancellation needs its reason', async ({ page, standIn }) => {
    await openAs(page, SALES, '/orders/1');
    await tapAction(page, '发起作废');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByText('请输入内容')).toBeVisible();
    // Spaces alone are refused just like the untouched field before.
    await sheet(page).getByRole('textbox', { name: '请输入作废原因' }).fill('   ');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByText('请输入内容')).toBeVisible();
    await sheet(page).getByRole('textbox', { name: '请输入作废原因' }).fill(' 客户取消 ');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '作废申请已提交');
    const [request] = await posts(standIn, '/orders/1/cancel-requests');
    // Comparing the raw text shows that the reason is trimmed and that no other field is sent.
    expect(request?.body).toBe('{"reason":"客户取消"}');
  });

  test('a payment checks its amount, uploads its voucher and is recorded once', async ({
    page,
    standIn,
  }) => {
    await openAs(page, SALES, '/orders/1');
    await tapAction(page, '新增付款');
    const amount = sheet(page).getByRole('textbox', { name: '付款金额' });
    const choose = sheet(page).getByRole('button', { name: '选择凭证' });
    // Empty, zero and a thousands separator each have their own message. The check runs on
    // pressing the voucher button, so a bad amount stops the user before any file is chosen.
    for (const [typed, error] of [
      ['', '请输入付款金额'],
      ['0', '付款金额需大于 0'],
      ['1,000', '请输入有效金额'],
    ] as const) {
      await amount.fill(typed);
      await choose.click();
      await expect(sheet(page).getByText(error)).toBeVisible();
    }
    // The amount is sent as text, so 100.50 keeps its final zero, which a JSON number would lose.
    await amount.fill('100.50');
    await choose.click();
    await pickPng(page, () => choice(page, '从相册选择照片或截图').click(), 'voucher.png');
    await expectToast(page, '付款记录已提交');
    const created = await posts(standIn, '/orders/1/payments');
    expect(created).toHaveLength(1);
    expect(created[0]?.body).toContain('"paymentAmount":"100.50"');
    // The voucher goes up by a separate PUT whose path contains the file name, while the payment
    // itself is a POST.
    expect(
      (await standIn.requests()).some((r) => r.method === 'PUT' && r.path.includes('voucher.png')),
    ).toBe(true);
  });

  test('the stamped contract of an approved order is saved with its remark', async ({
    page,
    standIn,
  }) => {
    await openAs(page, SALES, '/orders/10');
    await page.getByRole('button', { name: '订单操作' }).click();
    // The entry reads either upload or update, and this pattern accepts both. Its anchors keep out
    // longer labels that merely contain the words.
    const save = page
      .locator('.order-bubble-item')
      .filter({ hasText: /^(上传|更新)盖章合同原件$/ });
    await save.click();
    const contractSheet = page.locator('.ovt-attachment-sheet').filter({ visible: true });
    await expect(contractSheet.getByText('图片 1-8 张或文件 1 个')).toBeVisible();
    await contractSheet.getByRole('button', { name: '添加盖章合同原件' }).click();
    await pickPng(page, () => choice(page, '相册').click(), 'page1.png');
    await expect(contractSheet.getByText('page1.png')).toBeVisible();
    await contractSheet.getByPlaceholder('请输入合同备注').fill('已盖章');
    await contractSheet.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '合同已保存');
    const [saved] = await posts(standIn, '/admin/order/contracts/10');
    expect(saved?.body).toContain('"remark":"已盖章"');
  });
});

test.describe('order actions of commerce', () => {
  // One test per decision, both on the same pending order; the label picks the menu entry and the
  // second value is the toast expected for it.
  for (const [label, toast] of [
    ['审核通过', '订单审核已通过'],
    ['审核驳回', '订单已驳回'],
  ] as const) {
    test(`a pending order: ${label}`, async ({ page }) => {
      await openAs(page, COMMERCE, '/orders/2');
      await tapAction(page, label);
      await sheet(page).getByRole('button', { name: '确定' }).click();
      await expectToast(page, toast);
    });
  }

  test('a pending cancellation is approved, and a blank rejection reason is refused', async ({
    page,
  }) => {
    await openAs(page, COMMERCE, '/orders/9');
    await tapAction(page, '作废驳回');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(sheet(page).getByText('请输入内容')).toBeVisible();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    // Waits until the cancelled sheet has left. If it were still visible when the next one opened,
    // the sheet locator would match two and the click would fail.
    await expect(sheet(page)).toHaveCount(0);
    await tapAction(page, '作废通过');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '订单作废审批已通过');
  });

  test('an uploaded contract is confirmed', async ({ page }) => {
    await openAs(page, COMMERCE, '/orders/10');
    await tapAction(page, '确认合同');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '合同已确认');
  });

  test('production is confirmed and the contract PDF is downloaded', async ({ page, standIn }) => {
    await openAs(page, COMMERCE, '/orders/5');
    await tapAction(page, '确认开工');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '已确认开生产工单');
    const [confirmed] = await posts(standIn, '/orders/5/confirm-production');
    // Confirming with the sheet untouched sends its defaults: no requirement text, and both task
    // sheet options off. The exact string also fixes the field order.
    expect(confirmed?.body).toBe(
      '{"productionRequirement":null,"showCustomerInfoOnTaskSheet":false,"showAccessoryItemCodeOnTaskSheet":false}',
    );

    await tapAction(page, '生成合同文件');
    const saved = page.waitForEvent('download');
    await choice(page, '下载到文件管理器').click();
    // The suggested name is built from the order's number and the document's kind.
    expect((await saved).suggestedFilename()).toBe('订单5-合同.pdf');
  });
});

test.describe('payment review from the order detail', () => {
  test('finance approves the first pending payment', async ({ page, standIn }) => {
    await openAs(page, FINANCE, '/orders/5');
    await tapAction(page, '付款通过');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '付款财务审核已通过');
    // The menu entry names no payment, so the path shows which one was chosen: number 2, the first
    // pending.
    expect(await posts(standIn, '/payments/2/finance-approve')).toHaveLength(1);
    await page.getByRole('button', { name: '订单操作' }).click();
    await expect(bubbleItem(page, '付款通过')).toHaveCount(0);
  });

  test('no pending payment left on the server says so and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openAs(page, FINANCE, '/orders/5');
    // The order still offers the action while its payments list answers empty, as when somebody
    // else has already dealt with the payment. The tap must then end in a message, without a
    // rejection being sent.
    await standIn.inject({
      method: 'GET',
      path: '/admin/order/orders/5/payments',
      status: 200,
      body: { code: 0, message: '', data: [] },
    });
    await tapAction(page, '付款驳回');
    await expectToast(page, '当前订单没有待财务审核的付款记录');
    expect(await posts(standIn, '/finance-reject')).toHaveLength(0);
  });
});

test.describe('payment detail', () => {
  // Finds a card by part of its text, so the title needs the record number: #2 would also match a
  // card numbered #20.
  const card = (page: Page, title: string) =>
    page.locator('.ovt-surface-card').filter({ hasText: title });

  test('finance reviews the pending payment both ways', async ({ page, standIn }) => {
    await openAs(page, FINANCE, '/orders/5/payments');
    await expect(page.getByText('付款详情')).toBeVisible();
    // Finance can review payments here but is told that it can't add one.
    await expect(page.getByText('当前无法新增付款')).toBeVisible();
    await card(page, '付款记录 #2').getByRole('button', { name: '付款驳回' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    // A rejection without a reason is stopped in the sheet, as with a cancellation.
    await expect(sheet(page).getByText('请输入内容')).toBeVisible();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await card(page, '付款记录 #2').getByRole('button', { name: '付款通过' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '付款审核已通过');
    // Once approved, the payment no longer offers its review button.
    await expect(card(page, '付款记录 #2').getByRole('button', { name: '付款通过' })).toHaveCount(
      0,
    );
    const [approved] = await posts(standIn, '/payments/2/finance-approve');
    // An approval needs no remark, and an empty one is sent as null rather than as an empty
    // string.
    expect(approved?.body).toBe('{"remark":null}');
  });

  test('finance rejects a payment with its reason', async ({ page }) => {
    await openAs(page, FINANCE, '/orders/5/payments');
    await card(page, '付款记录 #2').getByRole('button', { name: '付款驳回' }).click();
    await sheet(page).getByRole('textbox', { name: '请输入驳回原因' }).fill('金额不符');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '付款审核已驳回');
  });

  for (const [label, toast] of [
    ['确认退款', '退款已确认'],
    ['驳回退款', '退款已驳回'],
  ] as const) {
    test(`finance handles the pending refund: ${label}`, async ({ page }) => {
      await openAs(page, FINANCE, '/orders/6/payments');
      await card(page, '退款记录 #1').getByRole('button', { name: label }).click();
      // The rejection gets a reason typed in first; the confirmation goes through with nothing
      // filled in.
      if (label === '驳回退款') {
        await sheet(page).getByRole('textbox', { name: '请输入驳回原因' }).fill('重复申请');
      }
      await sheet(page).getByRole('button', { name: '确定' }).click();
      await expectToast(page, toast);
      await expect(card(page, '退款记录 #1').getByRole('button', { name: label })).toHaveCount(0);
    });
  }

  // Each list is failed by itself, to show that the page names the one that broke.
  for (const [list, path, text] of [
    ['payment', '/admin/order/orders/6/payments', '获取付款记录失败'],
    ['refund', '/admin/order/orders/6/payments/refunds', '获取退款记录失败'],
  ] as const) {
    test(`a ${list} list answered by an HTML error page shows that list's message`, async ({
      page,
      standIn,
    }) => {
      // The body is HTML, so no message can be read from it and the page must fall back on its own
      // text for that list.
      await standIn.inject({ path, status: 502, body: '<html><body>Bad Gateway</body></html>' });
      await openAs(page, FINANCE, '/orders/6/payments');
      await expect(page.getByText(text)).toBeVisible();
    });
  }

  test('a failed refund list shows only its message', async ({ page, standIn }) => {
    await standIn.inject({ path: '/admin/order/orders/6/payments/refunds', status: 500 });
    await openAs(page, FINANCE, '/orders/6/payments');
    await expect(page.getByText('获取退款记录失败')).toBeVisible();
    // The payments request is not made to fail here, yet its records stay hidden too: one broken
    // list replaces the whole content, including the note about adding payments.
    await expect(page.getByText('付款记录 #3')).toHaveCount(0);
    await expect(page.getByText('当前无法新增付款')).toHaveCount(0);
  });

  test('a voucher address that is no web address gives the plain row', async ({
    page,
    standIn,
  }) => {
    // Builds an approved payment from the usual row and replaces just its voucher address with a
    // javascript: one.
    await standIn.seed({
      orderPayments: [
        {
          ...paymentRow([9, 5, '10.00', 'APPROVED', 1]),
          paymentVoucherFileUrl: 'javascript:alert(1)',
        },
      ],
    });
    await openAs(page, FINANCE, '/orders/5/payments');
    const row = card(page, '付款记录 #9');
    await expect(row.getByText('付款凭证-9.jpg')).toBeVisible();
    // The name still appears, but as text and not as a button, so there is nothing to press that
    // would open such an address.
    await expect(row.getByRole('button', { name: '付款凭证-9.jpg' })).toHaveCount(0);
  });

  test('a voucher on the API is fetched with the bearer', async ({ page, standIn }) => {
    await openAs(page, FINANCE, '/orders/5/payments');
    await card(page, '付款记录 #1').getByRole('button', { name: '付款凭证-1.jpg' }).click();
    const saved = page.waitForEvent('download');
    await choice(page, '下载到文件管理器').click();
    expect((await saved).suggestedFilename()).toBe('付款凭证-1.jpg');
    // The voucher lies behind the API, so the file request has to carry the session's token, which
    // a plain link would not send.
    const fetched = (await standIn.requests()).find((r) => r.path.endsWith('/vouchers/1.jpg'));
    expect(fetched?.headers.authorization).toMatch(/^Bearer /);
  });
});
