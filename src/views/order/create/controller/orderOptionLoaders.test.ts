import { describe, expect, it } from 'vitest';
import { demoService, installStandInServer } from '../../../../../mock/testing/standInServer';
import { ApiResultException, StateError } from '#/api/errors';
import { SellerCompanyOptionResp } from '#/api/wire/models/orderOptions';
import { OrderDeviceConfigResp, OrderResp } from '#/api/wire/models/orderResp';
import { OrderDeviceDraft } from '../state/orderCreateModels';
import { selections } from '../state/orderCreateTestFixtures';
import { calculateCreateOrderDeviceQuote } from '../state/orderPrice';
import {
  fetchOrderBundleDetails,
  fetchOrderBundles,
  fetchOrderSellers,
  orderDeviceFromSource,
  reconcileOrderSeller,
} from './orderOptionLoaders';

const { standIn } = installStandInServer();
// The internal sales user; order 1 is one of theirs.
const service = () => demoService(standIn, 1);
/** The failure a load ends with. */
const failureOf = (load: Promise<unknown>) =>
  load.then(
    () => expect.unreachable('the load should fail'),
    (error: unknown) => error,
  );
/**
 * Gives the recorded requests in order, with a question mark only when there is a query, so a
 * stray empty orderId would show up in the comparison.
 */
const sent = () =>
  standIn.requests().map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

describe('option loaders', () => {
  it('send their paths, with orderId only when one is given', async () => {
    const api = service();
    await fetchOrderBundles(api);
    await fetchOrderBundles(api, 1n);
    await fetchOrderBundleDetails(api, 1n);
    await fetchOrderBundleDetails(api, 1n, 1n);
    await fetchOrderSellers(api);
    await fetchOrderSellers(api, 1n);
    // For bundles and details the order id 1n becomes the query orderId=1. For sellers it moves
    // into the path and selects another endpoint. Each call is awaited before the next, which
    // fixes the order of this list.
    expect(sent()).toEqual([
      'GET /admin/order/orders/options/bundles',
      'GET /admin/order/orders/options/bundles?orderId=1',
      'GET /admin/order/orders/options/bundles/1/details',
      'GET /admin/order/orders/options/bundles/1/details?orderId=1',
      'GET /admin/order/seller-companies/options/mine',
      'GET /admin/order/orders/1/options/sellers',
    ]);
  });

  it('answer the records of the lists', async () => {
    const api = service();
    const bundles = await fetchOrderBundles(api);
    expect(bundles.map((b) => b.id)).toContain(1n);
    const slots = await fetchOrderBundleDetails(api, 1n);
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((s) => s.options.length > 0)).toBe(true);
    // The flag is optional, so it is compared with true, the same test reconcileOrderSeller uses
    // to find its fallback.
    expect((await fetchOrderSellers(api)).some((s) => s.isDefault === true)).toBe(true);
  });

  it('read the demo bundle exactly: fractional prices round per unit, a candidate without price is 0', async () => {
    const slots = await fetchOrderBundleDetails(service(), 1n);
    // Slots are taken by position, so this relies on the order in which the server lists them.
    const [spindle, magazine] = slots;
    expect([spindle?.isRequired, magazine?.quantitySelectable, magazine?.maxQuantity]).toEqual([
      true,
      true,
      2n,
    ]);
    // Only the second slot's option varies between the two quotes. Its quantity of 2 makes the
    // moment of rounding visible: 4599.49 rounded first gives 2 × 4599 = 9198, while rounding the
    // product 9198.98 would give 9199.
    const device = (magazineOption: string) =>
      new OrderDeviceDraft({
        specSelections: selections([
          ['11', '112'],
          ['12', magazineOption, 2n],
        ]),
      });
    // 12800.50 rounds to 12801 and 4599.49 to 4599, each before it is multiplied.
    expect(calculateCreateOrderDeviceQuote(slots, device('122'))).toBe(12801n + 4599n * 2n);
    // The two units of the unpriced option add nothing, leaving the first slot's 12801 alone.
    expect(calculateCreateOrderDeviceQuote(slots, device('123'))).toBe(12801n);
  });

  // Each row holds a label, the path to inject, the load and its fixed text. The loads are
  // functions so that no request leaves before the test has injected its answer. Both seller
  // endpoints share one text.
  const failures = [
    [
      'bundles',
      '/admin/order/orders/options/bundles',
      () => fetchOrderBundles(service()),
      '获取产品组合失败',
    ],
    [
      'slots',
      '/admin/order/orders/options/bundles/1/details',
      () => fetchOrderBundleDetails(service(), 1n),
      '获取产品组合配件失败',
    ],
    [
      'own sellers',
      '/admin/order/seller-companies/options/mine',
      () => fetchOrderSellers(service()),
      '获取可选卖方资料失败',
    ],
    [
      'order sellers',
      '/admin/order/orders/1/options/sellers',
      () => fetchOrderSellers(service(), 1n),
      '获取可选卖方资料失败',
    ],
  ] as const;

  it.each(failures)(
    '%s: a 500 with an error body fails with the fixed text',
    async (_, path, load, text) => {
      // The injected message differs from every fixed text in the table, so a server text leaking
      // through would fail the match.
      standIn.inject({
        path,
        status: 500,
        body: { code: 500, message: '数据库连接失败', data: null },
      });
      // Turning the rejection into a value lets one load be checked for both class and message. A
      // load that resolves fails the test inside failureOf.
      const failure = await failureOf(load());
      expect(failure).toBeInstanceOf(StateError);
      expect(failure).toMatchObject({ message: text });
    },
  );

  it.each(failures)('%s: an empty 200 fails with the fixed text', async (_, path, load, text) => {
    // A success status is not enough: without a body there is no envelope to read, so this ends
    // like the 500.
    standIn.inject({ path, status: 200 });
    const failure = await failureOf(load());
    expect(failure).toBeInstanceOf(StateError);
    expect(failure).toMatchObject({ message: text });
  });

  // Here the envelope's own message reaches the caller and the row's fixed text goes unused, which
  // is why the callback leaves that argument out. The code arrives as the bigint 1n.
  it.each(failures)('%s: a code-1 envelope fails with its message', async (_, path, load) => {
    standIn.inject({ path, status: 200, body: { code: 1, message: '无权下单', data: null } });
    await expect(load()).rejects.toThrow(new ApiResultException('无权下单', 1n));
  });

  // Code 0 with no data field counts as success, so callers can iterate the result without a null
  // check. An entirely empty body, by contrast, is a failure.
  it.each(failures)('%s: an envelope without data gives an empty list', async (_, path, load) => {
    standIn.inject({ path, status: 200, body: { code: 0, message: 'ok' } });
    await expect(load()).resolves.toEqual([]);
  });
});

describe('orderDeviceFromSource', () => {
  // The bundle id is 2^53 + 1, which a JavaScript number cannot hold; a detour through number
  // would end in 992 instead of 993. Specs count as entered as soon as there is a bundle id,
  // although the selections are still empty.
  it('takes seller, requirements and bundle, with no selections and specs entered', () => {
    const device = orderDeviceFromSource(
      new OrderResp({
        sellerCompanyId: 3n,
        sellerCompanyName: '甲公司',
        sellerContactName: '王五',
        sellerContactPhone: '13800000000',
        customRequirement: '加急',
        shippingRequirement: '杭州',
        deviceConfig: new OrderDeviceConfigResp({ bundleId: 9007199254740993n }),
      }),
    );
    expect(device).toEqual(
      new OrderDeviceDraft({
        sellerCompanyId: '3',
        sellerCompanyName: '甲公司',
        sellerContactName: '王五',
        sellerContactPhone: '13800000000',
        deviceId: '9007199254740993',
        customRequirement: '加急',
        shippingRequirement: '杭州',
        enteredSpecs: true,
      }),
    );
  });

  // The two rows reach an undefined bundle id by different ways: the optional chaining on a
  // missing configuration, and a configuration whose own id is missing.
  it.each([
    ['no device configuration', new OrderResp({})],
    [
      'a configuration without bundle',
      new OrderResp({ deviceConfig: new OrderDeviceConfigResp({}) }),
    ],
  ])('gives no bundle and specs not entered for %s', (_, order) => {
    const device = orderDeviceFromSource(order);
    expect(device.deviceId).toBeUndefined();
    expect(device.enteredSpecs).toBe(false);
  });
});

describe('reconcileOrderSeller', () => {
  // Arguments left out stay undefined, which gives the cases for a seller without id, name or
  // default flag.
  const seller = (id: bigint | undefined, legalName?: string, isDefault?: boolean) =>
    new SellerCompanyOptionResp({ id, legalName, isDefault });
  const contact = { sellerContactName: '王五', sellerContactPhone: '13800000000' };

  it('takes the default seller, wherever it is listed, keeping the typed contact', () => {
    const device = new OrderDeviceDraft(contact);
    // The default stands second, so taking the first entry would give '1' and fail. The id 2n is
    // stored as the string '2'.
    const result = reconcileOrderSeller(device, [seller(1n, '甲'), seller(2n, '乙', true)]);
    expect(result).toEqual(
      new OrderDeviceDraft({ ...contact, sellerCompanyId: '2', sellerCompanyName: '乙' }),
    );
  });

  it('keeps a saved seller the list lacks, even when the list has a default', () => {
    const device = new OrderDeviceDraft({ sellerCompanyId: '7', sellerCompanyName: '旧公司' });
    // Checks identity, not equality: the draft already has a seller, so the default is not
    // considered and no copy is made.
    expect(reconcileOrderSeller(device, [seller(1n, '甲', true)])).toBe(device);
  });

  it('gives a listed seller its new legal name, or none', () => {
    const device = new OrderDeviceDraft({
      ...contact,
      sellerCompanyId: '1',
      sellerCompanyName: '旧名',
    });
    expect(reconcileOrderSeller(device, [seller(1n, '新名')])).toEqual(
      device.copyWith({ sellerCompanyName: '新名' }),
    );
    // The old name differs from undefined, so copyWith receives null, which clears the field
    // instead of keeping the old name.
    expect(reconcileOrderSeller(device, [seller(1n)]).sellerCompanyName).toBeUndefined();
  });

  // The first row finds no default at all; the second finds one but has no id to store. Both must
  // return the very same draft.
  it.each([
    ['no default', [seller(1n, '甲')]],
    ['a default without id', [seller(undefined, '甲', true)]],
  ])('leaves a draft without seller as it is with %s', (_, sellers) => {
    const device = new OrderDeviceDraft(contact);
    expect(reconcileOrderSeller(device, sellers)).toBe(device);
  });
});
