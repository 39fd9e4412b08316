import type { Page } from '@playwright/test';
import { demoBundles } from '../mock/data/orderOptions';
import { expect, test, type StandIn } from './fixtures';
import { expectToast, homeBar, startSignedIn } from './signedIn';

const ORDERS = '/admin/order/orders';
const AGENT = '13800000002';
const BRAND = '13800000003';

const card = (page: Page, title: string) =>
  page.locator('.create-order-option').filter({ hasText: title }).first();
const primary = (page: Page) => page.locator('.create-order-bottom-primary');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });
/**
 * Finds a settlement row by its label, so that an amount is checked in its own row and not merely
 * somewhere on the page.
 */
const line = (page: Page, label: string) =>
  page.locator('.create-order-settlement-line').filter({ hasText: label });
const sent = async (standIn: StandIn, method: string, path: string | RegExp) =>
  (await standIn.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

async function openWizard(page: Page, username: string): Promise<void> {
  await startSignedIn(page, username);
  await homeBar(page).getByRole('button', { name: '开单', exact: true }).click();
  // The buyer type radio marks the first step as ready; this wizard opens on the buyer form.
  await expect(page.getByRole('radio', { name: '个人' })).toBeVisible();
}

/** A person buyer, bundle 1 with its defaults, and what every save needs on the settlement. */
async function composeToSettlement(page: Page): Promise<void> {
  // The buyer type is left alone, because 个人 is preselected and these are the fields of a person.
  await field(page, '请输入买方姓名').fill('孙志远');
  await field(page, '请输入买方联系电话').fill('13712345678');
  await field(page, '请输入签约地址').fill('苏州市吴中区木渎镇');
  await primary(page).click();
  await card(page, '五轴数控雕刻机标准组合').click();
  await primary(page).click();
  // The heading confirms the spec step before the shared button is pressed again.
  await expect(page.getByRole('heading', { name: '主轴' })).toBeVisible();
  await primary(page).click();
  await fillSettlement(page);
}

/**
 * Leaves the brand name of the order empty. The brand test below depends on that to get its
 * refusal.
 */
async function fillSettlement(page: Page): Promise<void> {
  await field(page, '填写备注').fill('无');
  await field(page, '交货地点').fill('苏州市吴中区');
  await field(page, '卖方联系人').fill('刘工');
  await field(page, '卖方联系电话').fill('13600001111');
}

test('an agent types a buyer, checked as typed, with the company lookup', async ({
  page,
  standIn,
}) => {
  await openWizard(page, AGENT);
  const optionCalls = (await standIn.requests())
    .map((r) => r.path)
    .filter((path) => path.includes('/options/'));
  // No customer list is requested for this account, and because the whole array is compared, such
  // a request would fail the test.
  expect(optionCalls).toEqual([
    `${ORDERS}/options/bundles`,
    '/admin/order/seller-companies/options/mine',
  ]);
  await expect(page.getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
  await expect(primary(page)).toBeDisabled();
  await field(page, '请输入买方姓名').fill('孙志远');
  // Five digits are not accepted as a phone number, and the message appears while typing, without
  // a press on the button.
  await field(page, '请输入买方联系电话').fill('12345');
  await expect(page.getByText('请输入有效联系电话')).toBeVisible();
  await expect(primary(page)).toBeDisabled();
  await field(page, '请输入买方联系电话').fill('13712345678');
  await expect(primary(page)).toBeEnabled();

  await page.getByRole('radio', { name: '公司' }).click();
  // The contact is emptied explicitly, so that nothing kept from the person form can satisfy this
  // field and enable the button.
  await field(page, '请输入买方联系人').fill('');
  await expect(primary(page)).toBeDisabled();
  // The lookup asks for at least two characters, and 岚锐 is exactly two.
  await field(page, '输入至少2个字搜索企业').fill('岚锐');
  await page.getByRole('button', { name: /杭州岚锐智能科技有限公司/ }).click();
  await expect(field(page, '输入至少2个字搜索企业')).toHaveValue('杭州岚锐智能科技有限公司');
  // Choosing the suggestion fills in the credit code along with the name. After that only the
  // contact is missing, so typing it enables the button.
  await expect(field(page, '请输入统一社会信用代码')).toHaveValue('91330106MA2H3K7X1Q');
  await field(page, '请输入买方联系人').fill('陈立');
  await expect(primary(page)).toBeEnabled();
});

test('an agent order with the coin deduction is saved, saved again, refused once and submitted', async ({
  page,
  standIn,
}) => {
  await openWizard(page, AGENT);
  await composeToSettlement(page);
  // The bundle's id is part of the path, so this proves the limit was asked for the chosen bundle.
  // The check demands at least one request, not exactly one.
  expect(await sent(standIn, 'GET', `${ORDERS}/options/bundles/1/coin-deduction`)).not.toHaveLength(
    0,
  );
  for (const text of [
    '订单品牌',
    '厂商品牌',
    'OVT 岚锐',
    '当前组合抵扣上限',
    '可用钢镚余额',
    '预计抵扣',
  ]) {
    // `first()` keeps the check from failing where a label occurs more than once on the page.
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(line(page, '实际钢镚抵扣金额')).toContainText('¥0');
  await expect(line(page, '最终价格')).toContainText('¥8800');
  // The wallet's 1895 coins, below the bundle's limit of 2000, are what the order can take.
  await expect(line(page, '可用钢镚余额')).toContainText('1895');
  // The switch is off at first, so nothing is deducted and the price stays at 8800. Turned on, it
  // takes the smaller of balance and limit, one yuan for each coin: min(1895, 2000) = 1895, and
  // 8800 - 1895 = 6905.
  await page.getByRole('switch', { name: '使用钢镚抵扣' }).click();
  await expect(line(page, '实际钢镚抵扣金额')).toContainText('¥1895');
  await expect(line(page, '最终价格')).toContainText('¥6905');

  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  const [created] = await sent(standIn, 'POST', `${ORDERS}/external`);
  // The saved body carries the deduction as a yes or no.
  expect(JSON.parse(created!.body)).toMatchObject({ buyerName: '孙志远', useCoinDeduction: true });

  await field(page, '交货地点').fill('苏州市吴中区木渎镇');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  const [update] = await sent(standIn, 'PUT', /^\/admin\/order\/orders\/\d+\/external$/);
  // Without a PUT in the log `update` is undefined. This check then fails with a clear message,
  // before `update!.path` is read.
  expect(update).toBeDefined();

  // The refusal applies once, so the second press sends the same draft again and reaches the
  // detail without another save.
  await standIn.inject({
    method: 'POST',
    path: update!.path.replace(/external$/, 'submit'),
    status: 200,
    body: { code: 0, message: '', data: false },
    times: 1,
  });
  await page.getByRole('button', { name: '提交订单' }).click();
  await expectToast(page, '提交订单失败');
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
});

test('a save the server refuses shows its message', async ({ page, standIn }) => {
  await openWizard(page, AGENT);
  await composeToSettlement(page);
  // The status is 200 and the refusal sits in the non-zero code. Its message has to reach the user
  // word for word, not be replaced by a general text.
  await standIn.inject({
    method: 'POST',
    path: `${ORDERS}/external`,
    status: 200,
    body: { code: 1, message: '买方信息不完整，请补充后保存', data: null },
  });
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '买方信息不完整，请补充后保存');
});

test('a brand sale needs its brand before it is saved', async ({ page }) => {
  await openWizard(page, BRAND);
  await composeToSettlement(page);
  // The save button can be pressed while the brand is missing; the press is answered with the name
  // of the field to fill.
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '请填写代理品牌名称');
});

test.describe('edit and copy of external orders', () => {
  const bubbleItem = (page: Page, label: string) =>
    page.locator('.order-bubble-item').filter({ hasText: label });

  // Takes the account as well, because the agent and the brand each open an order of their own.
  async function openAction(page: Page, username: string, orderId: number, label: string) {
    await startSignedIn(page, username);
    await page.goto(`/orders/${orderId}`);
    await page.getByRole('button', { name: '订单操作' }).click();
    await bubbleItem(page, label).click();
  }

  test('a brand order keeps its brand: read-only when edited, taken over by a copy', async ({
    page,
  }) => {
    await openAction(page, BRAND, 4, '编辑订单');
    // Waits until the stored buyer is in the form, so that the three presses start from loaded
    // data.
    await expect(field(page, '请输入买方联系人')).toHaveValue('顾强');
    for (let step = 0; step < 3; step++) await primary(page).click();
    await expect(field(page, '填写本单代理品牌名称')).toHaveValue('锐刻');
    await expect(field(page, '填写本单代理品牌名称')).toBeDisabled();

    // The session is already in place, so the second part opens the order directly instead of
    // signing in again through openAction.
    await page.goto('/orders/4');
    await page.getByRole('button', { name: '订单操作' }).click();
    await bubbleItem(page, '复制订单').click();
    // A copy starts on the specs, one press away from the settlement, while the edit above needed
    // three.
    await expect(page.getByRole('heading', { name: '激光器' })).toBeVisible();
    await primary(page).click();
    await expect(field(page, '填写本单代理品牌名称')).toHaveValue('锐刻');
    await expect(field(page, '填写本单代理品牌名称')).toBeEnabled();
    await expect(line(page, '买方')).toContainText('苏州吴中精密模具有限公司');
    // The choice to use coins is taken over from the copied order as well.
    await expect(page.getByRole('switch', { name: '使用钢镚抵扣' })).toBeChecked();
  });

  test('an agent copy lands on the specs, or on the devices when its bundle was withdrawn', async ({
    page,
    standIn,
  }) => {
    await openAction(page, AGENT, 3, '复制订单');
    await expect(page.getByRole('heading', { name: '激光器' })).toBeVisible();

    // Order 3 was made with bundle 2. The seed changes between the two copies, and the `goto`
    // after it loads the page anew, so the second copy meets the shorter list.
    await standIn.seed({ orderBundles: demoBundles().filter((bundle) => bundle.id !== 2) });
    await page.goto('/orders/3');
    await page.getByRole('button', { name: '订单操作' }).click();
    await bubbleItem(page, '复制订单').click();
    await expectToast(page, '原订单产品组合已不可用，请重新选择产品组合');
    await expect(page.getByText('全部设备')).toBeVisible();
  });
});
