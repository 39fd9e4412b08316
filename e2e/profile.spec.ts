import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { demoTokens, expectToast, homeBar, startSignedIn, storeSession } from './signedIn';

// The profile tab by role, and the coin wallet's records and transfer.

const INTERNAL = '13800000001';
const AGENT = '13800000002';
const BRAND = '13800000003';
const COMMERCE = '13800000004';
const FINANCE = '13800000005';

const WALLET = '/admin/wallet/accounts/current';
const LEVEL = '/admin/sales-growth/accounts/current';
const RECORDS = '/admin/wallet/transactions/current';
const TRANSFER = '/admin/wallet/accounts/transfer';

const shown = (page: Page) => page.locator('.ovt-page[data-shown="true"]');
/**
 * A name given as a string matches part of the accessible name here, whereas the button helper
 * below asks for the whole name.
 */
const region = (page: Page, name: string) => shown(page).getByRole('region', { name });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

/**
 * Keeps the order of arrival and any repeats, so a comparison with a list also proves which call
 * came first and that none was sent twice.
 */
const assetCalls = async (standIn: StandIn) =>
  (await standIn.requests())
    .map((request) => request.path)
    .filter((path) => path === WALLET || path === LEVEL);

async function openProfile(page: Page, user: string): Promise<void> {
  await startSignedIn(page, user);
  await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
}

/** The texts of the buttons of a shortcut grid, in order. */
const entries = (page: Page, title: string) =>
  region(page, title).getByRole('button').allTextContents();

test.describe('profile tab', () => {
  test('internal sales: the wallet with its records only, the orders, customer and work-order grids', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, INTERNAL);
    const wallet = region(page, '钢镚账户');
    await expect(wallet).toContainText('可用钢镚');
    // An array asks for exactly these buttons in this order; a transfer button beside the records
    // would fail the test.
    await expect(wallet.getByRole('button')).toHaveText(['钢镚记录']);
    await expect(wallet).not.toContainText('转让手续费');
    await expect(button(page, '查看全部订单')).toBeVisible();
    expect(await entries(page, '客户与汇报')).toEqual([
      '我的客户',
      '客户公海',
      '客户建档',
      '工作汇报',
      '我的团队',
    ]);
    await expect(region(page, '工单')).toBeVisible();
    await expect(button(page, '客服')).toHaveCount(0);
    // The sales level is not asked for at all for this user, while the brand user below gets both
    // calls.
    expect(await assetCalls(standIn)).toEqual([WALLET]);
  });

  test('external brand sales: customer service, the fee rate and the transfer; the wallet asked first', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, BRAND);
    await expect(button(page, '客服')).toBeVisible();
    const wallet = region(page, '钢镚账户');
    await expect(wallet).toContainText('转让手续费3.00%');
    await expect(wallet.getByRole('button')).toHaveText(['钢镚记录', '钢镚转让']);
    expect(await assetCalls(standIn)).toEqual([WALLET, LEVEL]);
  });

  test('a failed sales level shows the unavailable card', async ({ page, standIn }) => {
    await standIn.inject({ path: LEVEL, status: 500 });
    await openProfile(page, BRAND);
    await expect(shown(page).getByText('账户信息暂不可用，请稍后刷新。')).toBeVisible();
    // The wallet call was not made to fail, yet its region must be missing too: one failed half
    // replaces the whole card.
    await expect(region(page, '钢镚账户')).toHaveCount(0);
  });

  test('commerce and finance see their work cards', async ({ page }) => {
    await openProfile(page, COMMERCE);
    await expect(shown(page).getByText('商务工作台')).toBeVisible();
    await storeSession(page, await demoTokens(FINANCE));
    await openProfile(page, FINANCE);
    await expect(shown(page).getByText('财务工作台')).toBeVisible();
    await expect(button(page, '查看全部订单')).toBeVisible();
    await expect(shown(page).getByText('暂无可用功能')).toBeVisible();
  });
});

test.describe('coin records', () => {
  test('the agent sees the balances as received and toned rows, loaded to the end', async ({
    page,
  }) => {
    await openProfile(page, AGENT);
    await region(page, '钢镚账户').getByRole('button', { name: '钢镚记录' }).click();
    const summary = region(page, '钢镚账户');
    await expect(summary).toContainText('可用钢镚1895.00');
    await expect(summary).toContainText('冻结钢镚0.00');
    const cards = shown(page).locator('article.coin-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toHaveAttribute('data-tone', 'frozen');
    // The first page holds 20 rows. Reaching the last of them loads the next page, which brings
    // the count to 30 and ends the list.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(30);
    await expect(cards.last()).toContainText('入驻奖励发放');
    await expect(cards.last()).toHaveAttribute('data-tone', 'income');
    // An attribute check needs a single match, so this also says that one card carries the fee
    // text.
    await expect(cards.filter({ hasText: '转让手续费' })).toHaveAttribute('data-tone', 'expense');
    await expect(cards.filter({ hasText: '年初余额核对' })).toHaveAttribute('data-tone', 'neutral');
  });

  test('a refused transaction page shows its text under the wallet', async ({ page, standIn }) => {
    // The status and the message disagree on purpose: a 500 whose text speaks of 403. The page
    // must show wording of its own, while the balance, which comes from another request, stays.
    await standIn.inject({
      path: RECORDS,
      status: 500,
      body: { code: 500, message: '403 Forbidden', data: null },
    });
    await openProfile(page, AGENT);
    await region(page, '钢镚账户').getByRole('button', { name: '钢镚记录' }).click();
    await expect(region(page, '钢镚账户')).toContainText('1895.00');
    await expect(shown(page).getByText('当前无法查看钢镚流水')).toBeVisible();
  });
});

test.describe('coin transfer', () => {
  test('the agent sends coins to the brand account and sees the result', async ({
    page,
    standIn,
  }) => {
    await openProfile(page, AGENT);
    await region(page, '钢镚账户').getByRole('button', { name: '钢镚转让' }).click();
    const account = region(page, '当前可转让账户');
    await expect(account).toContainText('1895.00');
    await expect(account).toContainText('白银销售');

    const phone = shown(page).getByLabel('接收人手机号');
    const amount = shown(page).getByLabel('转让钢镚数量');
    const remark = shown(page).getByLabel('备注');
    // Typed key by key, so the field's filter sees each character. The third decimal is dropped:
    // 12.345 stays at 12.34.
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');

    for (const [phoneText, amountText] of [
      ['13800000003', ''],
      ['13800000003', '0'],
      ['13800000003', '.'],
      [' ', '5'],
    ]) {
      await phone.fill(phoneText!);
      await amount.fill(amountText!);
      await button(page, '确认转让').click();
      await expectToast(page, '请填写接收人手机号和有效转让数量');
    }

    await phone.fill('13999999999');
    await amount.fill('1');
    await button(page, '确认转让').click();
    await expectToast(page, '接收人不存在');

    // Blanks around the phone and a remark of blanks alone test the clean-up before sending: the
    // body has the bare number and null for the remark.
    await phone.fill(` ${BRAND} `);
    await amount.fill('12.34');
    await remark.fill('  ');
    await button(page, '确认转让').click();
    await expectToast(page, '钢镚转让成功');
    const bodies = (await standIn.requests())
      .filter((request) => request.path === TRANSFER)
      .map((request) => JSON.parse(request.body) as unknown);
    expect(bodies.at(-1)).toEqual({ receiverPhone: BRAND, amount: '12.34', remark: null });
    // Two transfers were sent, the one to the unknown receiver and the successful one.
    expect(bodies).toHaveLength(2);

    const result = region(page, '最近一次转让结果');
    // The rows must add up: 12.34 plus the fee of 0.62 is 12.96, and 1895.00 less 12.96 leaves
    // 1882.04.
    for (const row of ['转让数量12.34', '手续费0.62', '实际扣减12.96', '转让后余额1882.04']) {
      await expect(result).toContainText(row);
    }
    await expect(account).toContainText('可用钢镚1882.04');
    await expect(amount).toHaveValue('');
    await expect(remark).toHaveValue('');
    // Amount and remark are emptied after a success, but the receiver stays just as typed, blanks
    // included.
    await expect(phone).toHaveValue(` ${BRAND} `);
  });

  test('an internal sales user cannot transfer', async ({ page }) => {
    // This user's wallet has no transfer button, so the page is opened by its address; it has to
    // refuse by itself.
    await storeSession(page, await demoTokens(INTERNAL));
    await page.goto('/coins/transfer');
    await expect(shown(page).getByText('当前无法转让钢镚')).toBeVisible();
  });
});
