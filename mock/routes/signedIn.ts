import { route, type RouteContext, type RouteMethod } from '../harness';
import type { AccountData, DemoAccount } from '../data/accounts';
import { bearerUser } from './session';

export type RouteParams = Readonly<Record<string, unknown>>;

/** A route for signed-in users only; any other request gets the 401 answer of `bearerUser`. */
export const signedInRoute =
  (ctx: RouteContext<AccountData>) =>
  (
    method: RouteMethod,
    path: `/${string}`,
    answer: (
      request: Request,
      user: DemoAccount,
      params: RouteParams,
    ) => Response | Promise<Response>,
  ) =>
    route(method, path, ({ request, params }) => {
      const user = bearerUser(request, ctx);
      return user instanceof Response ? user : answer(request, user, params);
    });
