/*
 * Builds a fake backend whose data set, request log and queue of injected answers live in the
 * closure of one call. A request matching the scope is logged, then offered to the pending
 * injections, then to the permission gate, and reaches the routes last; a 404 envelope answers
 * what no route takes. The CORS gateway wraps the whole path and answers preflights before it, so
 * they are neither logged nor able to use up an injection.
 */
import { getResponse, type RequestHandler } from 'msw';
import { corsGateway } from './cors';
import { fail } from './envelope';
import { applyInjection, createInjections, type Injection } from './injection';
import { objectStoreRoutes, type ObjectStoreState } from './objectStore';
import { permissionChecker, type PermissionGate } from './permissionGate';
import { describeRequest, type LoggedRequest } from './requestLog';

export interface RouteContext<TState> {
  /** The live data set; `reset` refills this same object, so it may be held on to. */
  readonly state: TState;
}

export type RouteModule<TState> = (ctx: RouteContext<TState>) => RequestHandler[];

export interface StandInOptions<TState extends ObjectStoreState> {
  routes: readonly RouteModule<TState>[];
  seed: () => TState;
  /** Refuses, before any route, a call whose operation code the signed-in user lacks. */
  permissions?: PermissionGate<TState>;
}

// Methods may be passed around detached (`this: void`).
export interface StandIn<TState extends ObjectStoreState> {
  readonly handlers: RequestHandler[];
  readonly state: TState;
  requests(this: void): LoggedRequest[];
  clearRequests(this: void): void;
  inject(this: void, rule: Injection): void;
  reset(this: void): void;
  /** Replaces top-level keys of the data set; a key the data set lacks is refused. */
  seed(this: void, patch: Partial<TState>): void;
}

const scope = ['*/admin', '*/admin/*', '*/object-store/*'];

export function createStandIn<TState extends ObjectStoreState>(
  options: StandInOptions<TState>,
): StandIn<TState> {
  const state = options.seed();
  // The object store's handlers come first, and msw takes the first handler that answers.
  const routeHandlers = [objectStoreRoutes, ...options.routes].flatMap((module) =>
    module({ state }),
  );
  const injections = createInjections();
  let log: LoggedRequest[] = [];

  const refusal = options.permissions
    ? permissionChecker(options.permissions, state)
    : () => undefined;

  const realAnswer = async (request: Request): Promise<Response> =>
    refusal(request) ??
    (await getResponse(routeHandlers, request)) ??
    fail(404, `未找到接口 ${request.method} ${new URL(request.url).pathname}`, 404);

  const answer = async (request: Request): Promise<Response> => {
    // Logged before the injection is taken, so injected and failing calls show up too.
    log.push(await describeRequest(request));
    const rule = injections.take(request.method, new URL(request.url).pathname);
    try {
      // Both branches are awaited inside the `try`; a bare promise would reject outside it and
      // miss the 500 envelope.
      return rule
        ? await applyInjection(rule, () => realAnswer(request))
        : await realAnswer(request);
    } catch (error) {
      return fail(500, error instanceof Error ? error.message : String(error), 500);
    }
  };

  return {
    handlers: corsGateway(scope, answer),
    state,
    // A deep copy, so a caller can neither alter the log nor see it grow.
    requests: () => structuredClone(log),
    clearRequests: () => {
      log = [];
    },
    inject: (rule) => injections.add(rule),
    reset: () => {
      // Emptied in place because the routes and the permission checker hold this very object.
      for (const key of Object.keys(state)) delete state[key as keyof TState];
      Object.assign(state, options.seed());
      log = [];
      injections.clear();
    },
    seed: (patch) => {
      // Checked before assigning, so a refused patch changes nothing.
      const unknown = Object.keys(patch).filter((key) => !Object.hasOwn(state, key));
      if (unknown.length > 0) throw new Error(`unknown data keys: ${unknown.join(', ')}`);
      Object.assign(state, patch);
    },
  };
}
