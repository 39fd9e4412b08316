import type { ApiResponse } from './apiResponse';
import { apiOrigin } from '../config/env';
import { ownFactory, registerFactory } from './generatedMapping';
import type { OperationName, Operations } from './wire/operations';
import type { RecordValue } from './wire/runtime/fields';
import type {
  OperationArgs,
  OperationEnvelope,
  OperationEntry,
  ParamKind,
} from './wire/runtime/operation';
import { appRequestConverter } from './requestConverter';
import { bearerInterceptor, RestClient } from './restClient';
import { unauthorizedInterceptor } from './unauthorized';

// Operations whose arguments are all optional may be called without an argument object.
type Method<O> =
  Record<never, never> extends OperationArgs<O>
    ? (args?: OperationArgs<O>) => Promise<ApiResponse<OperationEnvelope<O>>>
    : (args: OperationArgs<O>) => Promise<ApiResponse<OperationEnvelope<O>>>;

/** The REST service: one method per backend operation, derived from the operation table. */
export type BrisquelService = { readonly [K in OperationName]: Method<Operations[K]> } & {
  readonly client: RestClient;
};

type Args = Readonly<Record<string, unknown>>;

/** RFC 3986: everything but the unreserved characters is percent-encoded. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function texts(kind: ParamKind<unknown>, value: unknown): readonly string[] {
  return value === undefined || value === null ? [] : kind.toTexts(value);
}

/** Path parameters go in as one encoded segment each, so no value can change the path. */
function buildPath(entry: OperationEntry, args: Args): string {
  return entry.path.replace(/\{(\w+)\}/g, (_, name: string) => {
    const kind = entry.pathParams[name];
    const [text] = kind ? texts(kind, args[name]) : [];
    if (text === undefined) throw new TypeError(`Missing path parameter ${name}`);
    return encodeRfc3986(text);
  });
}

function buildQuery(entry: OperationEntry, args: Args): string {
  const parts: string[] = [];
  for (const [name, kind] of Object.entries(entry.query)) {
    for (const text of texts(kind, args[name])) {
      parts.push(`${encodeRfc3986(name)}=${encodeRfc3986(text)}`);
    }
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/** Sends one operation through a client: registers its envelope, then builds URL, headers, body. */
export function invokeOperation(
  client: RestClient,
  entry: OperationEntry,
  args: Args = {},
): Promise<ApiResponse<unknown>> {
  registerFactory(entry.envelope, ownFactory(entry.envelope));
  return client.send({
    method: entry.method,
    url: `${client.origin}${buildPath(entry, args)}${buildQuery(entry, args)}`,
    headers: new Headers(entry.headers),
    body: entry.body ? (args.body as RecordValue) : undefined,
    envelope: entry.envelope,
    meta: entry.meta,
  });
}

type OperationLookup = Readonly<Record<string, OperationEntry | undefined>>;

// The largest part of the table in so far, and whether it is the whole.
let table: OperationLookup | undefined;
let tableIsWhole = false;
// The last wait in line for a part of the table; none once every wait has settled.
let lastInLine: Promise<OperationLookup> | undefined;

const tableHolds = (name: string) => table !== undefined && (tableIsWhole || name in table);

/**
 * Runs `step` once every wait in line before it has settled, so a call never overtakes an
 * earlier one still waiting for its part of the table: requests leave in the order they were
 * made. A failed load is not kept: the next wait in line fetches again.
 */
function inLine(step: () => OperationLookup | Promise<OperationLookup>): Promise<OperationLookup> {
  const next = (lastInLine ?? Promise.resolve()).catch(() => undefined).then(step);
  lastInLine = next;
  const leaveLine = () => {
    if (lastInLine === next) lastInLine = undefined;
  };
  next.then(leaveLine, leaveLine);
  return next;
}

/** A part of the table that holds `name`: the one in, or else the whole table. */
function tableHolding(name: string): Promise<OperationLookup> {
  return inLine(() =>
    tableHolds(name)
      ? table!
      : import('./wire/operations').then(({ operations }) => {
          tableIsWhole = true;
          return (table = operations);
        }),
  );
}

/**
 * Fetches the part of the operation table that start-up, sign-in and the first tabs call, with
 * the models and envelopes it names; none of the table is in the start-up bundle or evaluated
 * before the first screen, and the rest comes with the first call outside that part.
 */
export function loadOperationTable(): Promise<unknown> {
  return inLine(
    () =>
      table ??
      import('./wire/operations/startUpOperations').then(
        ({ startUpOperations }) => (table = startUpOperations),
      ),
  );
}

function entryOf(operations: OperationLookup, name: string): OperationEntry {
  const entry = operations[name];
  if (!entry) throw new TypeError(`No operation ${name}`);
  return entry;
}

/**
 * Binds the table's operations to one client, each when first asked for. Until the part of the
 * table that holds it is in, a method waits for it; a service is never a promise, so it has no
 * `then`.
 */
function bindService(client: RestClient): BrisquelService {
  const methods = new Map<string, (args?: Args) => Promise<ApiResponse<unknown>>>();
  const method = (name: string) => {
    let bound = methods.get(name);
    if (!bound) {
      bound = (args?: Args) =>
        lastInLine === undefined && tableHolds(name)
          ? invokeOperation(client, entryOf(table!, name), args)
          : tableHolding(name).then((ops) => invokeOperation(client, entryOf(ops, name), args));
      methods.set(name, bound);
    }
    return bound;
  };
  const service = Object.freeze({ client });
  return new Proxy(service, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name === 'then' || name in target) {
        return Reflect.get(target, name, receiver) as unknown;
      }
      if (tableIsWhole && !tableHolds(name)) return undefined;
      return method(name);
    },
  }) as unknown as BrisquelService;
}

/**
 * A service for the API origin; with a non-empty token every request carries its bearer.
 * An instance never changes: a new token needs a new instance.
 */
export function createBrisquelService({
  token,
  origin = apiOrigin,
}: { token?: string; origin?: string } = {}): BrisquelService {
  const interceptors = token
    ? [bearerInterceptor(token), unauthorizedInterceptor]
    : [unauthorizedInterceptor];
  return bindService(new RestClient(origin, appRequestConverter, interceptors));
}
