import { bigDecimalFromJson, bigDecimalToJson } from '#/api/decimalJson';
import { JsonTypeError } from '#/api/errors';
import {
  DOT,
  JsonNumber,
  LOWER_E,
  UPPER_E,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '#/api/json/losslessJson';
import { Decimal } from '#/api/values/decimal';
import { OvtDateTime } from '#/api/values/dateTime';
import { combineOrdered, hashString } from '#/api/values/hash';
import {
  enumFromJson,
  enumListFromJson,
  enumListToJson,
  enumNullableFromJson,
  type EnumLike,
  type EnumMember,
} from './enums';
import { EXACT_DIGITS, plainDecimal, plainLocalDateTime } from './plainValues';
import { jsonObjectHash, jsonValueEquals } from './rawJson';

/** What every record offers the codec of a record that nests it. */
export interface RecordValue {
  toJson(): JsonObject;
  /** The to-JSON object with secret fields masked, for text forms. */
  toMaskedJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** A record class, as the fields that nest it see it. */
export interface RecordFactory<R extends RecordValue = RecordValue> {
  readonly recordName: string;
  readonly prototype: R;
  fromJson(json: JsonValue | undefined): unknown;
}

/**
 * One field of a record: how its JSON value is read and written, compared and hashed.
 * `Req` is true for a field that a record cannot be made without.
 */
export interface Field<T, Req extends boolean = boolean> {
  readonly isRequired: Req;
  readonly isSecret: boolean;
  /** `json` is undefined when the key is missing. */
  read(json: JsonValue | undefined, where: string): T;
  write(value: T, masked: boolean): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  /** The value a field takes when it is left out of a record made in code. */
  readonly initial: T;
  /** For a field holding a record or a list of records: its class, for readers of JSON text. */
  readonly nested?: NestedRecord;
}

export interface NestedRecord {
  readonly list: boolean;
  readonly factory: () => RecordFactory;
}

/** The value codec of one kind, for a present JSON value. */
interface Kind<V> {
  readonly label: string;
  /** Set on the kind of a record field. */
  readonly record?: () => RecordFactory;
  read(json: JsonValue, where: string): V;
  write(value: V, masked: boolean): JsonValue;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
}

const ABSENT_HASH = 0x5bd1e995;
const SECRET_MASK = '***';

function typeError(where: string, expected: string, got: JsonValue): JsonTypeError {
  const kind =
    got === null
      ? 'null'
      : Array.isArray(got)
        ? 'a list'
        : got instanceof Map
          ? 'an object'
          : got instanceof JsonNumber
            ? 'a number'
            : `a ${typeof got}`;
  return new JsonTypeError(`${where}: expected ${expected}, got ${kind}`);
}

const same = <V>(a: V, b: V): boolean => a === b;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
// A JSON number is short text whose exponent can still name a value of a billion digits.
const NUMBER_PARTS = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

function doesNotFit(where: string, json: JsonValue, what: string): JsonTypeError {
  const text = json instanceof JsonNumber ? json.text : stringifyJson(json);
  const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  return new JsonTypeError(`${where}: ${shown} does not fit ${what}`);
}

const outOfRange = (where: string, n: JsonNumber) => doesNotFit(where, n, 'a 64-bit integer');

/**
 * Truncates toward zero (7.9 reads 7, -7.9 reads -7). A value outside the 64-bit range fails at
 * once, before any power of ten that large is built.
 */
function integerFromNumber(n: JsonNumber, where: string): bigint {
  const text = n.text;
  if (!isPlainInteger(text)) return inRange(scaledInteger(n, where), n, where);
  // Through a double is exact this short, and several times quicker than from text.
  const short = text.length <= EXACT_DIGITS ? Number(text) : NaN;
  return Number.isSafeInteger(short) ? BigInt(short) : inRange(BigInt(text), n, where);
}

function inRange(value: bigint, n: JsonNumber, where: string): bigint {
  if (value < INT64_MIN || value > INT64_MAX) throw outOfRange(where, n);
  return value;
}

/** Whether a JSON number's text is an integer of at most 19 digits, without fraction or exponent. */
function isPlainInteger(text: string): boolean {
  if (text.length >= 20) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === DOT || c === LOWER_E || c === UPPER_E) return false;
  }
  return true;
}

function scaledInteger(n: JsonNumber, where: string): bigint {
  const [, sign, whole = '', fraction = '', exponent = '0'] = NUMBER_PARTS.exec(n.text) ?? [];
  const digits = (whole + fraction).replace(/^0+/, '');
  // The power of ten applied to the digits; checked while it is still a plain number.
  const shift = Number(exponent) - fraction.length;
  if (digits === '' || shift <= -digits.length) return 0n;
  if (digits.length + shift > 19) throw outOfRange(where, n);
  const magnitude =
    shift >= 0 ? BigInt(digits) * 10n ** BigInt(shift) : BigInt(digits.slice(0, shift));
  return sign === '-' ? -magnitude : magnitude;
}

const intKind: Kind<bigint> = {
  label: 'an integer',
  read(json, where) {
    if (!(json instanceof JsonNumber)) throw typeError(where, this.label, json);
    return integerFromNumber(json, where);
  },
  write: (value) => new JsonNumber(value.toString()),
  equals: same,
  hash: (value) => hashString(value.toString()),
};

const textKind: Kind<string> = {
  label: 'a text',
  read(json, where) {
    if (typeof json !== 'string') throw typeError(where, this.label, json);
    return json;
  },
  write: (value) => value,
  equals: same,
  hash: hashString,
};

const boolKind: Kind<boolean> = {
  label: 'a boolean',
  read(json, where) {
    if (typeof json !== 'boolean') throw typeError(where, this.label, json);
    return json;
  },
  write: (value) => value,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
};

// Far beyond any amount and beyond a double's range: rounding or printing such a value in full
// would run for minutes.
const MAX_DECIMAL_SCALE = 400;

const decimalKind: Kind<Decimal> = {
  label: 'a decimal',
  read(json, where) {
    const value = (typeof json === 'string' && plainDecimal(json)) || bigDecimalFromJson(json)!;
    // A JSON number goes through its double value: past the double's range it is no amount.
    const overflowed = json instanceof JsonNumber && !value.isFinite;
    if (overflowed || Math.abs(value.scale) > MAX_DECIMAL_SCALE) {
      throw doesNotFit(where, json, 'a decimal');
    }
    return value;
  },
  write: (value) => bigDecimalToJson(value)!,
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
};

const dateTimeKind: Kind<OvtDateTime> = {
  label: 'a date-time text',
  read(json, where) {
    if (typeof json !== 'string') throw typeError(where, this.label, json);
    return plainLocalDateTime(json) ?? OvtDateTime.parse(json);
  },
  write: (value) => value.toString(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
};

const rawKind: Kind<JsonObject> = {
  label: 'an object',
  read(json, where) {
    if (!(json instanceof Map)) throw typeError(where, this.label, json);
    return json;
  },
  write: (value) => value,
  equals: jsonValueEquals,
  hash: jsonObjectHash,
};

function recordKind<R extends RecordValue>(factory: () => RecordFactory<R>): Kind<R> {
  return {
    label: 'an object',
    record: factory,
    read(json, where) {
      if (!(json instanceof Map)) throw typeError(where, this.label, json);
      return factory().fromJson(json) as R;
    },
    write: (value, masked) => (masked ? value.toMaskedJson() : value.toJson()),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
  };
}

function enumKind<E extends string>(type: EnumLike<E>): Kind<EnumMember<E>> {
  return {
    label: type.enumName,
    read: (json) => enumFromJson(type, json),
    write: (value) => value.value ?? null,
    equals: same,
    hash: (value) => value.hashCode(),
  };
}

/** An optional field; `.required()` and `.secret()` derive the other forms. */
function nestedOf(kind: Kind<unknown>, list: boolean): NestedRecord | undefined {
  return kind.record && { list, factory: kind.record };
}

export class OptionalField<V> implements Field<V | undefined, false> {
  readonly isRequired = false;
  readonly initial = undefined;
  readonly nested?: NestedRecord;

  constructor(
    protected readonly kind: Kind<V>,
    readonly isSecret = false,
    /** Reads a present value where that may still give none; the kind's own read otherwise. */
    private readonly readPresent?: (json: JsonValue) => V | undefined,
  ) {
    this.nested = nestedOf(kind, false);
  }

  read(json: JsonValue | undefined, where: string): V | undefined {
    if (json === undefined || json === null) return undefined;
    return this.readPresent ? this.readPresent(json) : this.kind.read(json, where);
  }

  write(value: V | undefined, masked: boolean): JsonValue {
    if (value === undefined) return null;
    return masked && this.isSecret ? SECRET_MASK : this.kind.write(value, masked);
  }

  equals(a: V | undefined, b: V | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a === b || this.kind.equals(a, b);
  }

  hash(value: V | undefined): number {
    return value === undefined ? ABSENT_HASH : this.kind.hash(value);
  }

  /** A field whose key must hold a value of its kind. */
  required(): RequiredField<V> {
    return new RequiredField(this.kind, this.isSecret);
  }

  /** A field masked in text forms (passwords, SMS codes, tokens). */
  secret(): OptionalField<V> {
    return new OptionalField(this.kind, true, this.readPresent);
  }
}

export class RequiredField<V> implements Field<V, true> {
  readonly isRequired = true;
  readonly nested?: NestedRecord;

  constructor(
    private readonly kind: Kind<V>,
    readonly isSecret = false,
  ) {
    this.nested = nestedOf(kind, false);
  }

  get initial(): V {
    throw new JsonTypeError('A required field has no initial value');
  }

  read(json: JsonValue | undefined, where: string): V {
    if (json === undefined || json === null) {
      throw new JsonTypeError(`${where}: required ${this.kind.label} is missing`);
    }
    return this.kind.read(json, where);
  }

  write(value: V, masked: boolean): JsonValue {
    return masked && this.isSecret ? SECRET_MASK : this.kind.write(value, masked);
  }

  equals(a: V, b: V): boolean {
    return a === b || this.kind.equals(a, b);
  }

  hash(value: V): number {
    return this.kind.hash(value);
  }

  secret(): RequiredField<V> {
    return new RequiredField(this.kind, true);
  }
}

/** A list field: never absent; a missing key or JSON null reads as an empty list. */
export class ListField<V> implements Field<readonly V[], false> {
  readonly isRequired = false;
  readonly isSecret = false;
  readonly initial: readonly V[] = Object.freeze([]);
  readonly nested?: NestedRecord;

  constructor(
    private readonly element: Kind<V>,
    private readonly readList?: (json: JsonValue) => V[],
    private readonly writeList?: (values: readonly V[]) => JsonValue,
  ) {
    this.nested = readList ? undefined : nestedOf(element, true);
  }

  read(json: JsonValue | undefined, where: string): readonly V[] {
    if (json === undefined || json === null) return Object.freeze([]);
    if (this.readList) return Object.freeze(this.readList(json));
    if (!Array.isArray(json)) throw typeError(where, 'a list', json);
    return Object.freeze(json.map((item, i) => this.readElement(item, `${where}[${i}]`)));
  }

  private readElement(item: JsonValue, where: string): V {
    if (item === null) throw typeError(where, this.element.label, item);
    return this.element.read(item, where);
  }

  write(values: readonly V[], masked: boolean): JsonValue {
    if (this.writeList) return this.writeList(values);
    return values.map((value) => this.element.write(value, masked));
  }

  equals(a: readonly V[], b: readonly V[]): boolean {
    return (
      a === b ||
      (a.length === b.length &&
        a.every((item, i) => item === b[i] || this.element.equals(item, b[i]!)))
    );
  }

  hash(values: readonly V[]): number {
    return combineOrdered(values.map((value) => this.element.hash(value)));
  }
}

/** Builders for the fields of record tables. */
export const f = {
  int: () => new OptionalField(intKind),
  text: () => new OptionalField(textKind),
  bool: () => new OptionalField(boolKind),
  decimal: () => new OptionalField(decimalKind),
  dateTime: () => new OptionalField(dateTimeKind),
  raw: () => new OptionalField(rawKind),
  record: <R extends RecordValue>(factory: () => RecordFactory<R>) =>
    new OptionalField(recordKind(factory)),
  /** An optional enum field: an unknown wire text reads as absent. */
  enumOf: <E extends string>(type: EnumLike<E>) =>
    new OptionalField(enumKind(type), false, (json) => enumNullableFromJson(type, json)),
  /** A required enum field: a missing or unknown value reads as `unrecognized`. */
  enumRequired: <E extends string>(type: EnumLike<E>): RequiredEnumField<E> =>
    new RequiredEnumField(enumKind(type), type),
  list: <R extends RecordValue>(factory: () => RecordFactory<R>) =>
    new ListField(recordKind(factory)),
  textList: () => new ListField(textKind),
  intList: () => new ListField(intKind),
  enumList: <E extends string>(type: EnumLike<E>) =>
    new ListField(
      enumKind(type),
      (json) => enumListFromJson(type, json),
      (values) => enumListToJson(values),
    ),
};

export class RequiredEnumField<E extends string> implements Field<EnumMember<E>, true> {
  readonly isRequired = true;
  readonly isSecret = false;

  constructor(
    private readonly kind: Kind<EnumMember<E>>,
    private readonly type: EnumLike<E>,
  ) {}

  get initial(): EnumMember<E> {
    return this.type.unrecognized;
  }

  read(json: JsonValue | undefined): EnumMember<E> {
    return enumFromJson(this.type, json);
  }

  write(value: EnumMember<E>): JsonValue {
    return this.kind.write(value, false);
  }

  equals(a: EnumMember<E>, b: EnumMember<E>): boolean {
    return a === b;
  }

  hash(value: EnumMember<E>): number {
    return this.kind.hash(value);
  }
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The value a field holds. */
export type FieldValue<F> = F extends { read(json: never, where: string): infer T } ? T : never;
