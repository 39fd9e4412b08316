import type { Locator, Page } from '@playwright/test';
import { seedCustomerData } from '../mock/data/customer';
import { demoBundles } from '../mock/data/orderOptions';
import { expect, test, type StandIn } from './fixtures';
import { pageSettled, recordIssuedRequests } from './issuedRequests';
import { expectToast, homeBar, startSignedIn } from './signedIn';

const ORDERS = '/admin/order/orders';

/** A selectable card of a step, named by its title. */
const card = (page: Page, title: string) =>
  page.locator('.create-order-option').filter({ hasText: title }).first();
/**
 * The same locator serves each step, because Playwright looks the button up again at the moment of
 * the click.
 */
const primary = (page: Page) => page.locator('.create-order-bottom-primary');
const budget = (page: Page) => page.locator('.create-order-budget-amount');
const sheet = (page: Page) => page.locator('.ovt-bottom-sheet');
/**
 * Without `exact` the name matches as a part of the accessible name. Passing the sheet as scope
 * keeps a lookup away from the fields of the page behind it.
 */
const field = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name });
/**
 * Returns what has been logged by now and does not wait for a match, so callers first wait for a
 * toast or a page change that follows the request. A string has to equal the whole path; a pattern
 * serves paths with an order id the test cannot know.
 */
const sent = async (standIn: StandIn, method: string, path: string | RegExp) =>
  (await standIn.requests()).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

/**
 * The default account is one whose orders are saved under the `/internal` path.
 */
async function openWizard(page: Page, username = '13800000001'): Promise<void> {
  await startSignedIn(page, username);
  await homeBar(page).getByRole('button', { name: '开单', exact: true }).click();
}

/** Customer "王建国" and its only buyer subject, then the device step. */
async function chooseCustomer(page: Page): Promise<void> {
  await expect(page.getByText('全部客户')).toBeVisible();
  await page.getByRole('searchbox').fill('王建国');
  await card(page, '王建国').click();
  // The buyer's card also contains the bare name 王建国, so the full title is needed to tell it from
  // the customer's card.
  await card(page, '个人 / 默认 / 王建国').click();
  await primary(page).click();
  await expect(page.getByText('全部设备')).toBeVisible();
}

/** Bundle 1 with its default options, then the settlement step with what every save needs. */
async function chooseDeviceAndSettle(page: Page): Promise<void> {
  await card(page, '五轴数控雕刻机标准组合').click();
  await primary(page).click();
  // Both steps use the same button, so the heading has to appear first; otherwise the second click
  // could still land on the device step.
  await expect(page.getByRole('heading', { name: '主轴' })).toBeVisible();
  await primary(page).click();
  await field(page, '填写备注').fill('无');
  await field(page, '交货地点').fill('杭州市余杭区');
  await field(page, '卖方联系人').fill('刘工');
  await field(page, '卖方联系电话').fill('13600001111');
}

// The first save is a POST, the next a PUT, and the submit comes last. The submit button follows
// the saved state throughout: disabled before the first save, enabled after it, disabled again
// once a field differs from what was saved.
test('an internal order from "开单" through every step, saved, changed, saved again and submitted', async ({
  page,
  standIn,
}) => {
  await openWizard(page);
  await expect(page.getByText('全部客户')).toBeVisible();
  // Requests with `/details` in the path are dropped here, so they may come or not without
  // affecting the comparison.
  const optionCalls = (await standIn.requests())
    .map((r) => r.path)
    .filter((path) => path.includes('/options/') && !path.includes('/details'));
  // `toEqual` fixes the order and the number too: a list loaded twice, or one more options
  // request, fails the test.
  expect(optionCalls).toEqual([
    `${ORDERS}/options/customers`,
    `${ORDERS}/options/bundles`,
    '/admin/order/seller-companies/options/mine',
  ]);

  // A new buyer made on the spot is the chosen one.
  await page.getByRole('searchbox').fill('王建国');
  await card(page, '王建国').click();
  await page.getByRole('button', { name: '新建买方' }).click();
  await field(sheet(page), '请输入买方姓名').fill('孙一帆');
  await field(sheet(page), '请输入联系电话').fill('13700001111');
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await expect(card(page, '孙一帆')).toHaveAttribute('aria-pressed', 'true');
  // The 2 in the path is the id of 王建国, the same one expected as `customerId` in the saved order
  // below.
  expect(await sent(standIn, 'POST', '/admin/customer/my-customers/2/subjects')).toHaveLength(1);
  await primary(page).click();

  // The budget follows each pick of the specs.
  await card(page, '五轴数控雕刻机标准组合').click();
  await expect(budget(page)).toHaveText('¥8800');
  await primary(page).click();
  await card(page, '15kW 电主轴').click();
  // The pick moves the total by 4001, from 8800 to 12801, before the step is left.
  await expect(budget(page)).toHaveText('¥12801');
  await primary(page).click();

  await field(page, '填写备注').fill('无');
  await field(page, '交货地点').fill('杭州市余杭区');
  await field(page, '卖方联系人').fill('刘工');
  await field(page, '卖方联系电话').fill('13600001111');
  await expect(page.getByRole('button', { name: '提交订单' })).toBeDisabled();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  await expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled();
  const [created] = await sent(standIn, 'POST', `${ORDERS}/internal`);
  // `toMatchObject` compares the listed fields only, so the body may carry more than these.
  expect(JSON.parse(created!.body)).toMatchObject({
    customerId: 2,
    bundleId: 1,
    customRequirement: '无',
    shippingRequirement: '杭州市余杭区',
  });

  // A change after the save must be saved again, this time onto the same order.
  await field(page, '交货地点').fill('杭州市余杭区文一西路');
  await expect(page.getByRole('button', { name: '提交订单' })).toBeDisabled();
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  // The id in this path was given out by the first save, hence the pattern instead of a fixed
  // path.
  expect(await sent(standIn, 'PUT', /^\/admin\/order\/orders\/\d+\/internal$/)).toHaveLength(1);

  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
  // Exactly one page element may remain, so a wizard still mounted behind the detail would fail
  // here.
  await expect(page.locator('.ovt-page')).toHaveCount(1);
  expect(await sent(standIn, 'POST', /^\/admin\/order\/orders\/\d+\/submit$/)).toHaveLength(1);
});

test('the bundle introduction shows text, image and video preview, or that there is none', async ({
  page,
}) => {
  await openWizard(page);
  await chooseCustomer(page);
  await page.getByTestId('order-bundle-introduction-1').click();
  await expect(page.getByText('适合模具与精密零件加工的五轴联动机型。')).toBeVisible();
  await expect(page.locator('.order-bundle-introduction-page img').first()).toBeVisible();
  await expect(page.getByTestId('order-bundle-video-play')).toBeVisible();
  // A covered page can keep its own navigation bar in the DOM, so only the visible back button is
  // taken.
  await page.locator('.adm-nav-bar-back').filter({ visible: true }).click();
  // Opening the introduction chose nothing.
  await expect(card(page, '五轴数控雕刻机标准组合')).toHaveAttribute('aria-pressed', 'false');
  // Bundle 3 stands for the case without any introduction.
  await page.getByTestId('order-bundle-introduction-3').click();
  await expect(page.getByText('暂无产品介绍')).toBeVisible();
});

test('a failed save, a refused submit and failed bundles read as their own texts', async ({
  page,
  standIn,
}) => {
  await openWizard(page);
  await chooseCustomer(page);
  await chooseDeviceAndSettle(page);
  // `times: 1` limits the failure to one save. The second press of the same button then succeeds
  // with the form still filled in, which shows that a failed save loses no input.
  await standIn.inject({ method: 'POST', path: `${ORDERS}/internal`, status: 500, times: 1 });
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '保存订单草稿失败');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  // The order's id shows in the path of its next save.
  await field(page, '交货地点').fill('宁波市');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expectToast(page, '订单草稿已保存');
  const [update] = await sent(standIn, 'PUT', /^\/admin\/order\/orders\/\d+\/internal$/);
  // This refusal arrives with status 200 and code 0; only `data: false` tells it from a success.
  // The submit path is derived from the captured update: for an order id of 7,
  // `/admin/order/orders/7/internal` becomes `/admin/order/orders/7/submit`.
  await standIn.inject({
    method: 'POST',
    path: update!.path.replace(/internal$/, 'submit'),
    status: 200,
    body: { code: 0, message: '', data: false },
  });
  await page.getByRole('button', { name: '提交订单' }).click();
  await expectToast(page, '提交订单失败');

  await standIn.inject({ path: `${ORDERS}/options/bundles`, status: 500 });
  // The wizard opened earlier in this test has already loaded its bundles once. Recording starts
  // only now, so that the count below covers the fresh page alone.
  const issued = recordIssuedRequests(page);
  await page.goto('/orders/create');
  await expect(page.getByText('获取产品组合失败')).toBeVisible();
  // The error page stays; the failed load is not sent again by itself.
  await pageSettled(page);
  expect(issued.paths(`${ORDERS}/options/bundles`)).toHaveLength(1);
});

test('back on a changed first step asks; only "不保存" discards, a tap beside keeps the wizard', async ({
  page,
  standIn,
}) => {
  await openWizard(page);
  await page.getByRole('searchbox').fill('王建国');
  await card(page, '王建国').click();
  // This locator and the dialog's are resolved at each use, so both still work when the question
  // is raised a second time.
  const back = page.locator('.adm-nav-bar-back').filter({ visible: true });
  await back.click();
  const dialog = page.getByRole('dialog', { name: '保存订单草稿？' });
  await expect(dialog).toBeVisible();
  // The point lies near the top left corner, beside the dialog, and so gives neither answer. The
  // wizard must stay, and the next press on back must ask again.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByText('全部客户')).toBeVisible();
  await back.click();
  await dialog.getByRole('button', { name: '不保存' }).click();
  await expect(homeBar(page)).toBeVisible();
  expect(await sent(standIn, 'POST', `${ORDERS}/internal`)).toEqual([]);
});

test('as a user without a sales identity the wizard does not open', async ({ page }) => {
  await startSignedIn(page, '13800000004');
  // Going by address reaches the page without the home bar, so it is the page itself that has to
  // turn the account away.
  await page.goto('/orders/create');
  await expect(page.getByText('当前销售身份无效，无法创建订单')).toBeVisible();
});

test.describe('edit and copy from an order detail', () => {
  const bubbleItem = (page: Page, label: string) =>
    page.locator('.order-bubble-item').filter({ hasText: label });

  async function openAction(page: Page, orderId: number, label: string): Promise<void> {
    await startSignedIn(page, '13800000001');
    await page.goto(`/orders/${orderId}`);
    await page.getByRole('button', { name: '订单操作' }).click();
    await bubbleItem(page, label).click();
  }

  test('a sent order is saved back to review onto its reloaded detail', async ({
    page,
    standIn,
  }) => {
    await openAction(page, 2, '编辑订单');
    await expect(card(page, '王建国')).toHaveAttribute('aria-pressed', 'true');
    // The three presses pass the customer, device and spec steps on the values loaded from the
    // order; nothing has to be picked again.
    for (let step = 0; step < 3; step++) await primary(page).click();
    await expect(page.getByRole('button', { name: '提交订单' })).toHaveCount(0);
    await field(page, '交货地点').fill('宁波市鄞州区天童南路 58 号');
    await field(page, '卖方联系人').fill('刘工');
    await field(page, '卖方联系电话').fill('13600001111');
    await page.getByRole('button', { name: '保存修改' }).click();
    const dialog = page.getByRole('dialog', { name: '保存订单修改？' });
    await expect(dialog.getByText('保存后订单将回到待审核，当前合同将失效。')).toBeVisible();
    // The button on the page below has the same name, so the click is limited to the dialog.
    await dialog.getByRole('button', { name: '保存修改' }).click();
    await expect(page.getByText('订单详情', { exact: true })).toBeVisible();
    // Finding the new address in the detail shows that the order was loaded again after the save,
    // not displayed as it was before.
    await expect(
      page.getByRole('region', { name: '订单要求' }).getByText('宁波市鄞州区天童南路 58 号'),
    ).toBeVisible();
    await expect(page.locator('.ovt-page')).toHaveCount(1);
    expect(await sent(standIn, 'PUT', `${ORDERS}/2/internal`)).toHaveLength(1);
  });

  test('a copy of an order whose bundle was withdrawn waits on the device step', async ({
    page,
    standIn,
  }) => {
    // Order 2 was made with bundle 1, so that one is taken out of the seed before the copy loads
    // the options.
    await standIn.seed({ orderBundles: demoBundles().filter((bundle) => bundle.id !== 1) });
    await openAction(page, 2, '复制订单');
    await expectToast(page, '原订单产品组合已不可用，请重新选择产品组合');
    await expect(page.getByText('全部设备')).toBeVisible();
  });

  test('a copy whose buyer is no longer offered waits for a customer, then copies', async ({
    page,
    standIn,
  }) => {
    const { customers } = seedCustomerData();
    // Disabling each buyer subject of customer 2 leaves the customer in place but gives the copy
    // no buyer to preselect.
    for (const subject of customers.find((customer) => customer.id === 2)!.subjects) {
      subject.isEnabled = false;
    }
    await standIn.seed({ customers });
    await openAction(page, 2, '复制订单');
    await expect(page.getByText('全部客户')).toBeVisible();
    await expect(page.locator('.create-order-option[aria-pressed="true"]')).toHaveCount(0);
    await page.getByRole('searchbox').fill('岚锐');
    await card(page, '杭州岚锐智能科技有限公司').click();
    await card(page, '公司 / 默认 / 杭州岚锐智能科技有限公司').click();
    await primary(page).click();
    // A new order would show the devices after this press. The copy goes on to the specs, because
    // its bundle is still on offer.
    await expect(page.getByRole('heading', { name: '主轴' })).toBeVisible();
  });
});
