import { fail, type RouteContext, type RouteMethod } from '../harness';
import type { AccountData, DemoAccount } from '../data/accounts';
import { bodyFields } from './requestFields';
import { signedInRoute } from './signedIn';

export interface RowCall<R> {
  row: R;
  user: DemoAccount;
  /** The JSON body; empty for GET. */
  fields: Record<string, unknown>;
  params: Readonly<Record<string, unknown>>;
}

/**
 * A signed-in route about one row that the user may see: `find` picks it from the path
 * parameters, and a row it does not find is refused with `missing`.
 */
export function rowRoute<R>(
  ctx: RouteContext<AccountData>,
  method: RouteMethod,
  path: `/${string}`,
  find: (user: DemoAccount, params: Readonly<Record<string, unknown>>) => R | undefined,
  missing: string,
  act: (call: RowCall<R>) => Response,
) {
  return signedInRoute(ctx)(method, path, async (request, user, params) => {
    const row = find(user, params);
    if (row === undefined) return fail(1, missing);
    const fields = method === 'GET' ? {} : await bodyFields(request);
    return act({ row, user, fields, params });
  });
}
