import { JsonTypeError } from '#/api/errors';
import { stringifyJson, type JsonValue } from '#/api/json/losslessJson';
import { hashString } from '#/api/values/hash';

/** One member of an enum table. `unrecognized` has no wire value. */
export class EnumMember<E extends string = string> {
  /** Keeps the enums apart as types: a member of one never fits a field of another. */
  declare readonly enumBrand: E;

  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly value: string | undefined,
  ) {
    Object.freeze(this);
  }

  hashCode(): number {
    return hashString(`${this.enumName}.${this.name}`);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type EnumType<E extends string, M extends string> = {
  readonly [K in M | 'unrecognized']: EnumMember<E>;
} & {
  readonly enumName: E;
  /** Every member, `unrecognized` first, in declared order. */
  readonly values: readonly EnumMember<E>[];
};

/** What the readers and writers need of an enum. */
export interface EnumLike<E extends string> {
  readonly enumName: E;
  readonly unrecognized: EnumMember<E>;
  readonly values: readonly EnumMember<E>[];
}

export type MemberOf<T> = T extends EnumLike<infer E> ? EnumMember<E> : never;

/** Declares an enum from its members' wire texts; `unrecognized` is added first. */
export function defineEnum<E extends string, M extends string>(
  enumName: E,
  wireTexts: Record<M, string>,
): EnumType<E, M> {
  const unrecognized = new EnumMember(enumName, 'unrecognized', undefined);
  const members: EnumMember<E>[] = [unrecognized];
  const byName: Record<string, EnumMember<E>> = { unrecognized };
  for (const [name, value] of Object.entries<string>(wireTexts)) {
    const member = new EnumMember(enumName, name, value);
    members.push(member);
    byName[name] = member;
  }
  return Object.freeze({ ...byName, enumName, values: Object.freeze(members) }) as EnumType<E, M>;
}

/** The member whose wire text equals the value exactly, else absent. */
export function enumNullableFromJson<E extends string>(
  type: EnumLike<E>,
  value: JsonValue | undefined,
): EnumMember<E> | undefined {
  if (value === undefined || value === null) return undefined;
  return type.values.find((m) => m.value !== undefined && m.value === value);
}

/** As above, but a missing or unmatched value gives `unrecognized`. */
export function enumFromJson<E extends string>(
  type: EnumLike<E>,
  value: JsonValue | undefined,
): EnumMember<E> {
  return enumNullableFromJson(type, value) ?? type.unrecognized;
}

/** Each element is matched by its text form ("null" for a JSON null), unmatched ones as `unrecognized`. */
export function enumListFromJson<E extends string>(
  type: EnumLike<E>,
  value: JsonValue | undefined,
): EnumMember<E>[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(`Expected a list of ${type.enumName}`);
  return value.map((element) =>
    enumFromJson(type, typeof element === 'string' ? element : stringifyJson(element)),
  );
}

/** Wire texts in order; an `unrecognized` element has no text and is left out. */
export function enumListToJson(members: readonly EnumMember[]): string[] {
  return members.flatMap((m) => (m.value === undefined ? [] : [m.value]));
}

/** The wire text of a member, for a field or a query value; `unrecognized` gives none. */
export function enumToJson(member: EnumMember | undefined): string | undefined {
  return member?.value;
}
