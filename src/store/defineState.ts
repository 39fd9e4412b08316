import { JsonNumber, type JsonValue } from '../api/json/losslessJson';
import { combineOrdered, hashString, mix } from '../api/values/hash';

const MASK = '***';

/**
 * One field of a state: its value when left out (or none, for a field that must be given),
 * whether it is a secret the text forms mask, and whether the text forms show it at all.
 */
export class StateField<V, Required extends boolean = boolean> {
  constructor(
    readonly isRequired: Required,
    readonly initial: V | undefined,
    readonly isSecret = false,
    readonly isShown = true,
  ) {}

  /** Masked as "***" in the text form and in `toJSON` whenever it holds a value. */
  secret(): StateField<V, Required> {
    return new StateField(this.isRequired, this.initial, true, this.isShown);
  }

  /** Compared and copied like any field, but left out of the text forms. */
  hidden(): StateField<V, Required> {
    return new StateField(this.isRequired, this.initial, this.isSecret, false);
  }
}

/** The field builders of a state table. */
export const s = {
  /** Must be given to the constructor. */
  required: <V>() => new StateField<V, true>(true, undefined),
  /** Starts as `initial` when left out. */
  initially: <V>(initial: V) => new StateField<V, false>(false, initial),
  /** May be absent; `null` in a copy clears it. */
  optional: <V>() => new StateField<V | undefined, false>(false, undefined),
};

export type StateFieldTable = Readonly<Record<string, StateField<unknown>>>;

type ValueOf<F> = F extends StateField<infer V, boolean> ? V : never;
type RequiredKeys<T extends StateFieldTable> = {
  [K in keyof T]: T[K] extends StateField<unknown, true> ? K : never;
}[keyof T];

/** The fields of a state as its readers see them. */
export type StateValues<T extends StateFieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

/** What a state is made from: required fields given, the others may be left out. */
export type StateInit<T extends StateFieldTable> = {
  readonly [K in RequiredKeys<T>]: ValueOf<T[K]>;
} & { readonly [K in Exclude<keyof T, RequiredKeys<T>>]?: ValueOf<T[K]> };

/**
 * The changes of a copy. A key left out, or given as `undefined`, keeps its field; `null` clears
 * a field that may be absent.
 */
export type StateChanges<T extends StateFieldTable> = {
  readonly [K in keyof T]?: undefined extends ValueOf<T[K]> ? ValueOf<T[K]> | null : ValueOf<T[K]>;
};

export interface StateBase<T extends StateFieldTable> {
  copyWith(changes: StateChanges<T>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  /** `Name(field: value, ...)` in declared order, secrets masked. */
  toString(): string;
  /** The fields as plain JSON values, secrets masked, so `JSON.stringify` leaks none. */
  toJSON(): Record<string, unknown>;
}

const RESERVED_NAMES = new Set([
  'constructor',
  'copyWith',
  'equals',
  'hashCode',
  'toString',
  'toJSON',
  'rebuild',
  'stateLabel',
  'values',
]);

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

const isValueObject = (value: unknown): value is ValueObject =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ValueObject>).equals === 'function' &&
  typeof (value as Partial<ValueObject>).hashCode === 'function';

/** Lists are compared in order, sets and maps by membership, values with `equals` by it. */
export function stateValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((x, i) => stateValueEquals(x, b[i]))
    );
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((x: unknown) => b.has(x));
  }
  if (a instanceof Map) {
    return (
      b instanceof Map &&
      a.size === b.size &&
      [...a].every(([k, v]: [unknown, unknown]) => b.has(k) && stateValueEquals(v, b.get(k)))
    );
  }
  return false;
}

function stateValueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (isValueObject(value)) return value.hashCode();
  if (Array.isArray(value)) return combineOrdered(value.map(stateValueHash));
  let unordered = 0;
  if (value instanceof Set) {
    for (const item of value) unordered = (unordered + mix(stateValueHash(item))) | 0;
    return unordered;
  }
  if (value instanceof Map) {
    for (const [k, v] of value as Map<unknown, unknown>) {
      unordered = (unordered + mix(stateValueHash(k) ^ mix(stateValueHash(v)))) | 0;
    }
    return unordered;
  }
  return hashString(stateValueText(value));
}

function stateValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return value.name;
  if (Array.isArray(value)) return `[${value.map(stateValueText).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(stateValueText).join(', ')}}`;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)];
    return `{${entries.map(([k, v]) => `${stateValueText(k)}: ${stateValueText(v)}`).join(', ')}}`;
  }
  // Primitives, and values such as records and decimals that write their own text.
  return (value as { toString(): string }).toString();
}

function plainJson(value: JsonValue): unknown {
  if (value instanceof JsonNumber) {
    const number = Number(value.text);
    return String(number) === value.text ? number : value.text;
  }
  if (Array.isArray(value)) return value.map(plainJson);
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([k, v]) => [k, plainJson(v)]));
  return value;
}

interface MaskedJsonRecord {
  toMaskedJson(): JsonValue;
}

/** A field value as JSON: bigints as their digits, records in their masked form. */
function stateValueJson(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof (value as Partial<MaskedJsonRecord>).toMaskedJson === 'function') {
    return plainJson((value as MaskedJsonRecord).toMaskedJson());
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  if (Array.isArray(value) || value instanceof Set) return [...value].map(stateValueJson);
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)];
    return Object.fromEntries(entries.map(([k, v]) => [String(k), stateValueJson(v)]));
  }
  return value;
}

/**
 * The lists, sets and maps states made their own. Their fields are read-only, so a copy of a
 * state keeps them as they are: an unchanged list keeps its identity, and a view watching it
 * does not render again when another field changes.
 */
const owned = new WeakSet<object>();

/** Held values are copies nobody else can change: a list frozen, a set or map copied. */
function ownCopy(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || owned.has(value)) return value;
  let copy: object;
  if (Array.isArray(value)) copy = Object.freeze([...(value as unknown[])]);
  else if (value instanceof Set) copy = new Set(value as Set<unknown>);
  else if (value instanceof Map) copy = new Map(value as Map<unknown, unknown>);
  else return value;
  owned.add(copy);
  return copy;
}

const isMasked = (field: StateField<unknown>, value: unknown) =>
  field.isSecret && value !== undefined && value !== '';

/**
 * Declares a state from its ordered field table, as `defineRecord` declares records. The class
 * that extends the result holds the fields frozen and gets `copyWith` (one rule: `null` clears,
 * `undefined` or a left-out key keeps), value equality (exact class), a hash, and text forms
 * with secrets masked. Derived values stay getters of the subclass.
 */
export function defineState<T extends StateFieldTable>(stateName: string, fields: T) {
  const keys = Object.keys(fields);
  const clash = keys.find((key) => RESERVED_NAMES.has(key));
  if (clash) throw new TypeError(`${stateName}.${clash} would hide a state method`);
  const classHash = hashString(stateName);

  class DefinedState implements StateBase<T> {
    static readonly stateName = stateName;
    static readonly fields = fields;

    constructor(init: StateInit<T>) {
      const given = init as Readonly<Partial<Record<string, unknown>>>;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const field = fields[key]!;
        const value = given[key] ?? field.initial;
        if (value === undefined && field.isRequired) {
          throw new TypeError(`${stateName}.${key} is required`);
        }
        self[key] = ownCopy(value);
      }
      Object.freeze(this);
    }

    private get values(): Readonly<Record<string, unknown>> {
      return this as unknown as Readonly<Record<string, unknown>>;
    }

    /** The name in the text form; a generic state may name its type argument too. */
    protected get stateLabel(): string {
      return stateName;
    }

    /** Makes the copy; a subclass whose constructor takes more than the fields overrides it. */
    protected rebuild(values: StateInit<T>): this {
      return new (this.constructor as new (init: StateInit<T>) => this)(values);
    }

    copyWith(changes: StateChanges<T>): this {
      const merged: Record<string, unknown> = { ...this.values };
      for (const [key, value] of Object.entries(changes as Record<string, unknown>)) {
        if (value === null) merged[key] = undefined;
        else if (value !== undefined) merged[key] = value;
      }
      return this.rebuild(merged as StateInit<T>);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const that = (other as DefinedState).values;
      return keys.every((key) => stateValueEquals(this.values[key], that[key]));
    }

    hashCode(): number {
      return combineOrdered([classHash, ...keys.map((key) => stateValueHash(this.values[key]))]);
    }

    toString(): string {
      const shown = keys.filter((key) => fields[key]!.isShown);
      const body = shown.map((key) => {
        const value = this.values[key];
        return `${key}: ${isMasked(fields[key]!, value) ? MASK : stateValueText(value)}`;
      });
      return `${this.stateLabel}(${body.join(', ')})`;
    }

    toJSON(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const field = fields[key]!;
        if (!field.isShown) continue;
        const value = this.values[key];
        out[key] = isMasked(field, value) ? MASK : stateValueJson(value);
      }
      return out;
    }
  }

  return DefinedState as unknown as {
    readonly stateName: string;
    readonly fields: T;
    new (init: StateInit<T>): DefinedState & StateValues<T>;
  };
}
