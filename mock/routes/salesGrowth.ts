/*
 * Serves the signed-in user's sales-level account and exports the lookup behind it, which the
 * wallet transfer also uses to get its fee rate.
 */
import { ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { salesGrowthAccountFor } from '../data/salesGrowth';
import { nextId } from './paging';
import { nowText } from './requestFields';
import { signedInRoute } from './signedIn';

export const salesGrowthRoutes: RouteModule<AppData> = (ctx) => [
  signedInRoute(ctx)('GET', '/admin/sales-growth/accounts/current', (_, user) =>
    ok(salesGrowthAccountOf(ctx.state, user)),
  ),
];

/** The user's sales-level account, opened at the default level on first use. */
export function salesGrowthAccountOf(state: AppData, user: AppData['accounts'][number]) {
  const { salesGrowthAccounts } = state;
  let account = salesGrowthAccounts.find((row) => row.salesUserId === user.id);
  if (!account) {
    // Even a GET can write here: the new row goes into the shared state, so the next call for this
    // user finds it.
    account = salesGrowthAccountFor(user, nextId(salesGrowthAccounts), 'DEFAULT', 0, nowText());
    salesGrowthAccounts.push(account);
  }
  return account;
}
