import type { EnumLike, EnumMember } from './enums';
import type { RecordFactory, RecordValue } from './fields';

/** How one path or query parameter is held by callers and written into the URL. */
export interface ParamKind<T> {
  readonly kind: 'int' | 'text' | 'bool' | 'enum' | 'intList' | 'textList';
  /** The texts the value is written as; an empty list leaves the parameter out. */
  toTexts(value: T): readonly string[];
  /** Carries the value type for the argument types; never set. */
  readonly valueType?: T;
}

const one = <T>(kind: ParamKind<T>['kind'], text: (value: T) => string | undefined) =>
  ({
    kind,
    toTexts: (value: T) => {
      const written = text(value);
      return written === undefined ? [] : [written];
    },
  }) as ParamKind<T>;

/** Parameter kinds for operation tables. */
export const param = {
  int: () => one<bigint>('int', (v) => v.toString()),
  text: () => one<string>('text', (v) => v),
  bool: () => one<boolean>('bool', (v) => String(v)),
  /** The member's wire text; `unrecognized` is left out like an absent value. */
  enumOf: <E extends string>(_type: EnumLike<E>) =>
    one<EnumMember<E>>('enum', (member) => member.value),
  intList: (): ParamKind<readonly bigint[]> => ({
    kind: 'intList',
    toTexts: (values) => values.map((v) => v.toString()),
  }),
  textList: (): ParamKind<readonly string[]> => ({ kind: 'textList', toTexts: (values) => values }),
};

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Descriptive data carried with a request and never sent. */
export interface OperationMeta {
  readonly summary: string;
  readonly description: string;
  readonly operationId: string;
  /** "bearerAuth", or empty. */
  readonly security: readonly string[];
  readonly tags: readonly string[];
}

export type ParamTable = Readonly<Record<string, ParamKind<unknown>>>;

export interface OperationEntry<
  P extends ParamTable = ParamTable,
  Q extends ParamTable = ParamTable,
  B extends RecordValue | undefined = RecordValue | undefined,
  E extends RecordValue = RecordValue,
> {
  readonly method: HttpMethod;
  /** With `{name}` placeholders for the path parameters. */
  readonly path: string;
  readonly pathParams: P;
  /** In the order the query string lists them. */
  readonly query: Q;
  readonly body: RecordFactory<NonNullable<B>> | undefined;
  readonly envelope: RecordFactory<E>;
  readonly headers: Readonly<Record<string, string>>;
  readonly meta: OperationMeta;
}

type ParamValue<K> = K extends { readonly valueType?: infer T } ? T : never;

export type PathArgs<P extends ParamTable> = { readonly [K in keyof P]: ParamValue<P[K]> };
export type QueryArgs<Q extends ParamTable> = { readonly [K in keyof Q]?: ParamValue<Q[K]> };

/** The argument object of an operation method: path parameters, query parameters, body. */
export type OperationArgs<O> =
  O extends OperationEntry<infer P, infer Q, infer B>
    ? PathArgs<P> & QueryArgs<Q> & (B extends RecordValue ? { readonly body: B } : unknown)
    : never;

export type OperationEnvelope<O> =
  O extends OperationEntry<ParamTable, ParamTable, never, infer E>
    ? E
    : O extends { envelope: RecordFactory<infer E> }
      ? E
      : never;

interface OperationInput<
  P extends ParamTable,
  Q extends ParamTable,
  B extends RecordValue | undefined,
  E extends RecordValue,
> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly pathParams?: P;
  readonly query?: Q;
  readonly body?: RecordFactory<NonNullable<B>>;
  readonly envelope: RecordFactory<E>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly meta: OperationMeta;
}

/** One entry of the operation table. */
export function operation<
  E extends RecordValue,
  P extends ParamTable = Record<never, never>,
  Q extends ParamTable = Record<never, never>,
  B extends RecordValue | undefined = undefined,
>(input: OperationInput<P, Q, B, E>): OperationEntry<P, Q, B, E> {
  return {
    method: input.method,
    path: input.path,
    pathParams: input.pathParams ?? ({} as P),
    query: input.query ?? ({} as Q),
    body: input.body,
    envelope: input.envelope,
    headers: input.headers ?? {},
    meta: input.meta,
  };
}
