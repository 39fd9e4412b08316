import { JsonTypeError } from '../../errors';
import { stringifyJson, type JsonObject, type JsonValue } from '../../json/losslessJson';
import { hashString } from '../../values/hash';
import type { FieldTable, FieldValue, RecordValue } from './fields';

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
 * Declares a record from its ordered field table. The class that extends the result gets its
 * from-JSON and to-JSON forms, value equality (exact class), hash and text form from the table.
 */
export function defineRecord<S extends FieldTable>(recordName: string, fields: S): RecordClass<S> {
  const keys = Object.keys(fields);
  // A field is an own property of the instance, so it would hide a method of the same name.
  const clash = keys.find((key) => RESERVED_NAMES.has(key));
  if (clash) throw new TypeError(`${recordName}.${clash} would hide a record method`);
  const classHash = hashString(recordName);

  class DefinedRecord implements RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init: RecordInit<S>) {
      const values = init as Readonly<Partial<Record<string, unknown>>>;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) {
        const field = fields[key]!;
        const given = values[key];
        if (given === undefined && field.isRequired) {
          throw new JsonTypeError(`${recordName}.${key} is required`);
        }
        self[key] = given === undefined ? field.initial : given;
      }
      Object.freeze(this);
    }

    static fromJson(json: JsonValue | undefined): DefinedRecord {
      if (!(json instanceof Map)) {
        throw new JsonTypeError(`${recordName}: expected an object`);
      }
      const values: Partial<Record<string, unknown>> = {};
      for (const key of keys) {
        values[key] = fields[key]!.read(json.get(key), `${recordName}.${key}`);
      }
      return new this(values as RecordInit<S>);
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
