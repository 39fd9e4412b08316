/*
 * Exercises records built by defineRecord through sample classes: reading from JSON text, writing
 * back, equality and hash, masking, copying and immutability. Most tests parse a text into a
 * SampleResp and compare either its fields or the text it is written as, so key order and number
 * formatting are checked too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '#/api/json/losslessJson';
import { Decimal } from '#/api/values/decimal';
import { f } from './fields';
import { defineRecord } from './record';
import { Colour, GuidanceItem, OtherItem, SampleItem, SampleResp } from './testRecords';

const read = (json: string) => SampleResp.fromJson(parseJson(json));
const written = (record: { toJson(): Map<string, unknown> }) =>
  stringifyJson(record.toJson() as never);

/**
 * The keys stand in the reverse of declared order, with an unknown "zzz" in front, so output in
 * declared order cannot come from merely keeping the input order. The id is the highest 64-bit
 * integer, beyond what a double holds exactly.
 */
const FULL =
  '{"zzz":1,"password":"p@ss","extra":{"b":1,"a":[true]},"ids":[1,2],"tags":["x"],' +
  '"items":[{"id":2,"name":"b"}],"item":{"name":"a","id":1},"colours":["RED","GREEN",null],' +
  '"colour":"DARK_BLUE","at":"2026-03-01T08:30:00","amount":"12.50","enabled":true,' +
  '"name":"n","id":9223372036854775807}';

describe('record codec', () => {
  it('reads every kind and writes every key in declared order', () => {
    const record = read(FULL);
    expect(record.id).toBe(9223372036854775807n);
    expect(record.amount?.scale).toBe(2);
    expect(record.colour).toBe(Colour.darkBlue);
    // An unknown text and a null in an enum list both become the unrecognized member, keeping
    // their positions.
    expect(record.colours).toEqual([Colour.red, Colour.unrecognized, Colour.unrecognized]);
    expect(record.item).toBeInstanceOf(SampleItem);
    // Writing loses what the table does not know: "zzz" is gone and the unrecognized colours are
    // left out, so three elements become one. The raw "extra" object keeps its own key order, and
    // the date-time gains milliseconds.
    expect(written(record)).toBe(
      '{"id":9223372036854775807,"name":"n","enabled":true,"amount":"12.50",' +
        '"at":"2026-03-01T08:30:00.000","colour":"DARK_BLUE","colours":["RED"],' +
        '"item":{"id":1,"name":"a"},"items":[{"id":2,"name":"b"}],"tags":["x"],"ids":[1,2],' +
        '"extra":{"b":1,"a":[true]},"password":"p@ss"}',
    );
  });

  it('reads an empty object with every field absent and every list empty', () => {
    const record = read('{}');
    expect(record.items).toEqual([]);
    expect(written(record)).toBe(
      '{"id":null,"name":null,"enabled":null,"amount":null,"at":null,"colour":null,' +
        '"colours":[],"item":null,"items":[],"tags":[],"ids":[],"extra":null,"password":null}',
    );
    // A list given as null reads as an empty list, the same as a missing one.
    expect(read('{"items":null,"tags":null}').equals(read('{}'))).toBe(true);
  });

  // -7.9 is the telling case: truncation gives -7 where rounding down would give -8.
  it.each([
    ['7.0', 7n],
    ['7.9', 7n],
    ['-7.9', -7n],
    ['0.9', 0n],
    ['1e3', 1000n],
  ])('truncates the integer %s toward zero', (json, value) => {
    expect(read(`{"id":${json}}`).id).toBe(value);
  });

  // One wrong value, even inside a nested record or list, makes the entire read throw; no partly
  // filled record comes back.
  it.each([
    ['an integer as text', '{"id":"7"}'],
    ['a boolean as integer', '{"id":true}'],
    ['a number as text', '{"name":7}'],
    ['a string as boolean', '{"enabled":"true"}'],
    ['a non-string date-time', '{"at":20260301}'],
    ['a bad date-time', '{"at":"01/03/2026"}'],
    ['a boolean decimal', '{"amount":true}'],
    ['a null list element', '{"items":[null]}'],
    ['a non-object list element', '{"items":[1]}'],
    ['a non-string text element', '{"tags":[1]}'],
    ['a list that is an object', '{"items":{}}'],
    ['a nested record that is a list', '{"item":[]}'],
    ['a wrong kind inside a nested record', '{"item":{"id":"1"}}'],
    ['a raw object that is a list', '{"extra":[]}'],
    ['a non-object record', '[]'],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('fails on a missing required field and reads a missing required enum as unrecognized', () => {
    expect(() => GuidanceItem.fromJson(parseJson('{"kind":"RED"}'))).toThrow(/key/);
    expect(() => GuidanceItem.fromJson(parseJson('{"key":null}'))).toThrow(/key/);
    // Enum texts are matched by case, so "red" is not RED, and it reads as unrecognized instead of
    // failing.
    expect(GuidanceItem.fromJson(parseJson('{"key":"k","kind":"red"}')).kind).toBe(
      Colour.unrecognized,
    );
  });

  it('compares by value: exact class, decimals numerically, list order, raw keys unordered', () => {
    const a = read(FULL);
    expect(a.equals(read(FULL))).toBe(true);
    expect(a.hashCode()).toBe(read(FULL).hashCode());
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals('x')).toBe(false);

    // Equal amounts may differ in scale, so the hash has to ignore trailing zeros as equality
    // does.
    const scaled = read(FULL.replace('"12.50"', '"12.5"'));
    expect(scaled.equals(a)).toBe(true);
    expect(scaled.hashCode()).toBe(a.hashCode());

    // Inside the raw object both the key order and the spelling of a number (1 against 1.0) may
    // differ without affecting equality or hash.
    const reordered = read(FULL.replace('{"b":1,"a":[true]}', '{"a":[true],"b":1.0}'));
    expect(reordered.equals(a)).toBe(true);
    expect(reordered.hashCode()).toBe(a.hashCode());

    expect(read('{"ids":[2,1]}').equals(read('{"ids":[1,2]}'))).toBe(false);
    // Zero is a value of its own and does not equal an absent field.
    expect(read('{"id":0}').equals(read('{}'))).toBe(false);
    // The same clock time marked as UTC and left local are different values.
    expect(read('{"at":"2026-03-01T08:30:00Z"}').equals(read('{"at":"2026-03-01T08:30:00"}'))).toBe(
      false,
    );

    // Identical contents are not enough: equals compares prototypes, so records of two classes are
    // never equal.
    const item = new SampleItem({ id: 1n, name: 'a' });
    expect(item.equals(new OtherItem({ id: 1n, name: 'a' }))).toBe(false);
    expect(item.equals(new SampleItem({ id: 1n, name: 'a' }))).toBe(true);
  });

  it('masks secret fields in the text form only', () => {
    // The text form shows *** for the password, while toJson must still carry the real value
    // because it is what gets written out.
    const record = new SampleResp({ name: 'n', password: 'p@ss', amount: Decimal.parse('1.50') });
    expect(String(record)).toBe(
      '{"id":null,"name":"n","enabled":null,"amount":"1.50","at":null,"colour":null,' +
        '"colours":[],"item":null,"items":[],"tags":[],"ids":[],"extra":null,"password":"***"}',
    );
    expect(written(record)).toContain('"password":"p@ss"');
  });

  it('copies with changes, keeping fields given as undefined', () => {
    const source = new SampleResp({ id: 1n, name: 'a' });
    // Passing undefined keeps the old id, so a copy cannot clear a field that way.
    const copy = source.copyWith({ name: 'b', id: undefined });
    expect([copy.id, copy.name]).toEqual([1n, 'b']);
    expect(copy).toBeInstanceOf(SampleResp);
    expect(source.name).toBe('a');
  });

  it('is immutable', () => {
    const record = new SampleItem({ id: 1n });
    expect(() => {
      // The cast only gets past the compiler; at run time the instance is frozen, and assigning to
      // it in a module's strict code throws a TypeError.
      (record as { name?: string }).name = 'x';
    }).toThrow(TypeError);
  });

  it('refuses a field that would hide a record method', () => {
    // The clash is reported when the table is declared, before any instance exists; the expected
    // text is matched as part of the longer message.
    expect(() => defineRecord('Bad', { equals: f.bool() })).toThrow('Bad.equals');
  });
});
