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

let table: Operations | undefined;
let tableLoad: Promise<Operations> | undefined;

/**
 * The operation table with every model and envelope it names, loaded on first use so that none
 * of it is in the start-up bundle or evaluated before the first screen.
 */
export function loadOperationTable(): Promise<Operations> {
  tableLoad ??= import('./wire/operations').then(({ operations }) => (table = operations));
  return tableLoad;
}

function entryOf(operations: Operations, name: string): OperationEntry {
  const entry = (operations as Readonly<Record<string, OperationEntry | undefined>>)[name];
  if (!entry) throw new TypeError(`No operation ${name}`);
  return entry;
}

/**
 * Binds the table's operations to one client, each when first asked for. Before the table has
 * loaded, a method waits for it; a service is never a promise, so it has no `then`.
 */
function bindService(client: RestClient): BrisquelService {
  const methods = new Map<string, (args?: Args) => Promise<ApiResponse<unknown>>>();
  const method = (name: string) => {
    let bound = methods.get(name);
    if (!bound) {
      bound = (args?: Args) =>
        table
          ? invokeOperation(client, entryOf(table, name), args)
          : loadOperationTable().then((ops) => invokeOperation(client, entryOf(ops, name), args));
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
      if (table && !(name in table)) return undefined;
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
