// Test support: records read from and written back to JSON text. Only tests import it.
import { expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonValue } from '#/api/json/losslessJson';
import type { RecordFactory, RecordValue } from '../runtime/fields';

/** Reads the text as the record class, typed as its instances. */
export const read = <T>(
  type: { new (init: never): T; fromJson(json: JsonValue): unknown },
  text: string,
) => type.fromJson(parseJson(text)) as T;

/** Reads the text as any record class, envelopes included, as the codec sees it. */
export const decode = (type: RecordFactory, text: string) =>
  type.fromJson(parseJson(text)) as RecordValue;

/** The to-JSON form as it is sent. */
export const written = (record: RecordValue) => stringifyJson(record.toJson());

/** Each text holds every key of its record in declared order, so writing it back gives it again. */
export function itWritesBackEveryKey(cases: readonly (readonly [RecordFactory, string])[]): void {
  it.each(cases.map(([type, text]) => [type.recordName, type, text] as const))(
    '%s writes back every key it read, in declared order',
    (_, type, text) => {
      expect(written(decode(type, text))).toBe(text);
    },
  );
}

/** Each text is what the record read from `{}` shows: every key in order, nothing left out. */
export function itWritesEveryKeyFromEmpty(
  cases: readonly { type: RecordFactory; text: string }[],
): void {
  it.each(cases)('$type.recordName read from {} writes every key in order', ({ type, text }) => {
    expect(String(type.fromJson(parseJson('{}')))).toBe(text);
  });
}

/** One value of the wrong kind anywhere in the text, told by what it is, fails the whole read. */
export function itFailsTheWhole(
  what: string,
  cases: readonly (readonly [string, RecordFactory, string])[],
): void {
  it.each(cases)(`fails the whole ${what} on %s`, (_, type, text) => {
    expect(() => decode(type, text)).toThrow();
  });
}

/** The same as `itFailsTheWhole`, each case told by its record and text. */
export function itFailsWholeOnText(cases: readonly { type: RecordFactory; text: string }[]): void {
  it.each(cases)('$type.recordName fails whole on $text', ({ type, text }) => {
    expect(() => decode(type, text)).toThrow();
  });
}

/** A request record made from `init` is refused once `key` is left out. */
export function itCannotBeMadeWithout(
  cases: readonly {
    type: { readonly recordName: string; new (init: never): unknown };
    init: object;
    key: string;
  }[],
): void {
  it.each(cases)('$type.recordName cannot be made without $key', ({ type, init, key }) => {
    const make = type as unknown as new (init: object) => unknown;
    expect(() => new make(init)).not.toThrow();
    expect(() => new make({ ...init, [key]: undefined })).toThrow();
  });
}
