import { JsonTypeError } from '#/api/errors';
import { stringifyJson, type JsonObject, type JsonValue } from '#/api/json/losslessJson';
import { hashString } from '#/api/values/hash';
import type { Field, FieldTable, FieldValue, RecordFactory, RecordValue } from './fields';

type RequiredKeys<S extends FieldTable> = {
  [K in keyof S]: S[K] extends { isRequired: true } ? K : never;
}[keyof S];

/** The fields of a record as its readers see them. */
export type RecordValues<S extends FieldTable> = { readonly [K in keyof S]: FieldValue<S[K]> };

/** What a record is made from in code: required fields must be given, the others may be left out. */
export type RecordInit<S extends FieldTable> = {
  readonly [K in RequiredKeys<S>]: FieldValue<S[K]>;
} & {
  readonly [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
};

export interface RecordBase extends RecordValue {
  toString(): string;
}

export interface RecordClass<S extends FieldTable> {
  readonly recordName: string;
  readonly fields: S;
  new (init: RecordInit<S>): RecordBase & RecordValues<S>;
  /** Reads the record from a JSON object; fails whole on a value of the wrong kind. */
  fromJson<T>(this: new (init: never) => T, json: JsonValue | undefined): T;
}

const RESERVED_NAMES = new Set([
  'constructor',
  'toJson',
  'toMaskedJson',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'fieldValues',
  'encode',
]);

/**
 * Lays out the hidden class the instances of one record class share. Engines turn an object into
 * a slow dictionary once a dozen properties are added to it by computed name, unless each step
 * was laid down before by a defined property; this object defines them once, and instances given
 * the same keys in the same order then follow its path. It is kept alive, so that path is too.
 */
function layOut(prototype: object, keys: readonly string[]): object {
  const template = Object.create(prototype) as object;
  for (const key of keys) {
    Object.defineProperty(template, key, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return template;
}

/** What a reader of JSON text needs to build a record class's instances field by field. */
export interface RecordPlan {
  readonly reads: readonly FieldRead[];
  /** Field position by key. */
  readonly index: ReadonlyMap<string, number>;
  /**
   * The position of the key that followed each key (the last slot: the first key) in the text
   * read last; a reader's guess, kept up to date by it.
   */
  readonly follows: Int32Array;
  /**
   * A new instance, to be given every field in declared order and then frozen: so all instances
   * of a class share one hidden class, and so does their frozen form.
   */
  instance(): Record<string, unknown>;
  /** The layout the instances follow; only held, see {@link layOut}. */
  readonly template: object;
  /**
   * Spare arrays of one slot per field, each slot {@link UNREAD}, for readers to fill: a reader
   * takes one per record it reads and gives it back cleared.
   */
  readonly spareSlots: unknown[][];
}

/** A slot no key of the record being read has filled yet. */
export const UNREAD: unique symbol = Symbol('unread');

export interface FieldRead {
  readonly key: string;
  readonly field: Field<unknown>;
  /** The field's name in decode errors. */
  readonly where: string;
}

/** Filled by defineRecord; plans are made per final class, whose prototype the instances get. */
const layouts = new WeakMap<object, readonly FieldRead[]>();
const plans = new WeakMap<object, RecordPlan>();

export function recordPlan(type: RecordFactory): RecordPlan {
  const known = plans.get(type);
  if (known) return known;
  let base: object | null = type;
  while (base && !layouts.has(base)) base = Object.getPrototypeOf(base) as object | null;
  const reads = base && layouts.get(base);
  if (!reads) throw new TypeError(`${type.recordName} is not a declared record`);
  const prototype = type.prototype;
  const plan: RecordPlan = {
    reads,
    index: new Map(reads.map(({ key }, i) => [key, i])),
    follows: Int32Array.from({ length: reads.length + 1 }, (_, i) => (i + 1) % (reads.length + 1)),
    instance: () => Object.create(prototype) as Record<string, unknown>,
    template: layOut(
      prototype,
      reads.map(({ key }) => key),
    ),
    spareSlots: [],
  };
  plans.set(type, plan);
  return plan;
}

/**
 * `value` when it is a record of the type named `recordName`: the check for code that must not
 * bring the type's class, with its field table and models, along (the route table).
 */
export function recordNamed<R extends RecordBase>(
  recordName: string,
  value: unknown,
): R | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const type = value.constructor as Partial<RecordClass<FieldTable>>;
  return type.recordName === recordName ? (value as R) : undefined;
}

/**
 * Declares a record from its ordered field table. The class that extends the result gets its
 * from-JSON and to-JSON forms, value equality (exact class), hash and text form from the table.
 */
export function defineRecord<S extends FieldTable>(recordName: string, fields: S): RecordClass<S> {
  const keys = Object.keys(fields);
  // A field is an own property of the instance, so it would hide a method of the same name.
  const clash = keys.find((key) => RESERVED_NAMES.has(key));
  if (clash) throw new TypeError(`${recordName}.${clash} would hide a record method`);
  const classHash = hashString(recordName);
  // Built once: the decoder names a field in its errors without making a text per value read.
  const reads = keys.map((key) => ({ key, field: fields[key]!, where: `${recordName}.${key}` }));

  class DefinedRecord implements RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: RecordInit<S>) {
      const values = init as Readonly<Partial<Record<string, unknown>>>;
      const self = recordPlan(new.target).instance();
      for (const key of keys) {
        const field = fields[key]!;
        const given = values[key];
        if (given === undefined && field.isRequired) {
          throw new JsonTypeError(`${recordName}.${key} is required`);
        }
        self[key] = given === undefined ? field.initial : given;
      }
      return Object.freeze(self) as unknown as DefinedRecord;
    }

    /** Reads straight into a new instance: each field's read already applies its own rules. */
    static fromJson(json: JsonValue | undefined): DefinedRecord {
      if (!(json instanceof Map)) {
        throw new JsonTypeError(`${recordName}: expected an object`);
      }
      const self = recordPlan(this).instance();
      for (const { key, field, where } of reads) self[key] = field.read(json.get(key), where);
      return Object.freeze(self) as unknown as DefinedRecord;
    }

    private get fieldValues(): Readonly<Record<string, unknown>> {
      return this as unknown as Readonly<Record<string, unknown>>;
    }

    private encode(masked: boolean): JsonObject {
      const out: JsonObject = new Map();
      for (const key of keys) {
        out.set(key, fields[key]!.write(this.fieldValues[key], masked));
      }
      return out;
    }

    toJson(): JsonObject {
      return this.encode(false);
    }

    toMaskedJson(): JsonObject {
      return this.encode(true);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const that = (other as DefinedRecord).fieldValues;
      return keys.every((key) => {
        const a = this.fieldValues[key];
        const b = that[key];
        return a === b || fields[key]!.equals(a, b);
      });
    }

    hashCode(): number {
      let hash = classHash;
      for (const key of keys) hash ^= fields[key]!.hash(this.fieldValues[key]);
      return hash;
    }

    /** Compact JSON, keys in declared order, secrets masked. */
    toString(): string {
      return stringifyJson(this.toMaskedJson());
    }
  }

  layouts.set(DefinedRecord, reads);
  return DefinedRecord as unknown as RecordClass<S>;
}

/** A copy with the given fields replaced; a field left out, or given as undefined, is kept. */
export function copyWithChanges<T extends RecordBase>(record: T, changes: Partial<T>): T {
  const type = record.constructor as new (init: object) => T;
  const merged: Record<string, unknown> = { ...(record as object) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) merged[key] = value;
  }
  return new type(merged);
}
