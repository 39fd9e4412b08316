// Test support: what the order wizard controller tests share. Only tests import it.
import { expect } from 'vitest';
import type { AppData } from '../../../../../mock/data';
import type { StandIn } from '../../../../../mock/harness';
import { demoService } from '../../../../../mock/testing/standInServer';
import { failureMessageText, resultOf } from '#/api/apiResult';
import type { OrderResp } from '#/api/generated/models/orderResp';
import type { SysProfileResp } from '#/api/generated/models/profile';
import { copyWithChanges } from '#/api/generated/runtime/record';
import type { AuthState } from '#/store/authState';
import { demoSession } from '#/views/order/common/testOrderSession';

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
