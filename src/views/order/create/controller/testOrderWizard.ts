// Test support: what the order wizard controller tests share. Only tests import it.
import { expect } from 'vitest';
import type { AppData } from '../../../../../mock/data';
import type { StandIn } from '../../../../../mock/harness';
import { demoService } from '../../../../../mock/testing/standInServer';
import { failureMessageText, resultOf } from '#/api/apiResult';
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { SysProfileResp } from '#/api/wire/models/profile';
import { copyWithChanges } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import { demoSession } from '#/views/order/common/testOrderSession';
import type { ExternalOrderCreateController } from './externalOrderCreateController';
import type { InternalOrderCreateController } from './internalOrderCreateController';

/** The demo user's session with the given profile fields. */
export function profileSession(
  standIn: StandIn<AppData>,
  userId: number,
  profile: Partial<SysProfileResp>,
): AuthState {
  const base = demoSession(standIn, userId);
  return base.copyWith({ profile: copyWithChanges(base.profile!, profile) });
}

/** What the stand-in was asked, as "METHOD /path?query". */
export const sentRequests = (standIn: StandIn<AppData>) =>
  standIn.requests().map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

/** The text a failing action shows; a success fails the test. */
export const failureOf = (action: Promise<unknown> | (() => unknown)) =>
  Promise.resolve()
    .then(typeof action === 'function' ? action : () => action)
    .then(
      () => expect.unreachable('the action should fail'),
      (error: unknown) => failureMessageText(error, '?'),
    );

/** The order as its owner's detail request answers it. */
export const ownOrder = async (
  standIn: StandIn<AppData>,
  id: bigint,
  ownerId: number,
): Promise<OrderResp> =>
  resultOf(await demoService(standIn, ownerId).adminOrderOrdersIdGet({ id }), '?');

const SELLER_TEXTS = {
  sellerContactName: '王五',
  sellerContactPhone: '13800000000',
  customRequirement: '加急',
};

/**
 * Loaded, with customer 1, bundle 1 and the requirement texts: ready to save and submit, with
 * nothing asked of the stand-in yet.
 */
export async function readyInternal(standIn: StandIn<AppData>, w: InternalOrderCreateController) {
  await w.loadOptions();
  w.selectCustomer(w.state.customers.find((c) => c.id === 1n)!);
  await w.selectBundle(w.state.bundles.find((b) => b.id === 1n)!);
  const { device } = w.state.draft;
  w.updateDevice(device.copyWith({ ...SELLER_TEXTS, shippingRequirement: '杭州' }));
  standIn.clearRequests();
  return w;
}

/** Loaded, with a personal buyer, bundle 1 and the texts a submit needs; nothing asked yet. */
export async function readyExternal(standIn: StandIn<AppData>, w: ExternalOrderCreateController) {
  await w.loadOptions();
  await w.selectBundle(new OrderBundleOptionResp({ id: 1n }));
  const { draft } = w.state;
  w.updateDraft(
    draft.copyWith({
      buyerSubjectName: '孙志远',
      buyerContactPhone: '13712345678',
      buyerSigningAddress: '温州市瓯海区',
      device: draft.device.copyWith({ ...SELLER_TEXTS, shippingRequirement: '温州' }),
    }),
  );
  standIn.clearRequests();
  return w;
}

/** What a new order's wizard asks for when it loads. */
export const INTERNAL_OPTION_LOADS = [
  'GET /admin/order/orders/options/customers',
  'GET /admin/order/orders/options/bundles',
  'GET /admin/order/seller-companies/options/mine',
];
export const EXTERNAL_OPTION_LOADS = INTERNAL_OPTION_LOADS.slice(1);
