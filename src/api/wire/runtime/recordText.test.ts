/*
 * Holds the two text decoders to the slower road, `fromJson` over `parseJson`, rather than to
 * records written out by hand. A good text must give a record equal to the reference one, and a
 * bad text must fail with the same error. The sliced decoder is then compared with the plain one,
 * under a slice so short that it pauses at each chance. That order matters when a test breaks: a
 * fault in the plain decoder can show in both groups.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/api/json/losslessJson';
import { ContentFolderResp } from '../models/content';
import { decodeRecordText, decodeRecordTextInSlices } from './recordText';
import { BaseResultPageSampleItem, SampleResp } from './testRecords';

/**
 * The keys run in exactly the reverse of the order `SampleResp` declares, so a reader that counted
 * on declared order would go wrong here. The id is 2^63 - 1, which a JavaScript number cannot hold
 * exactly.
 */
const FULL =
  '{"password":"p","extra":{"b":1,"a":[true]},"ids":[1,2],"tags":["x"],' +
  '"items":[{"id":2,"name":"b"}],"item":{"name":"a","id":1},"colours":["RED","GREEN",null],' +
  '"colour":"DARK_BLUE","at":"2026-03-01T08:30:00","amount":"12.50","enabled":true,' +
  '"name":"n","id":9223372036854775807}';

const reference = (text: string) => SampleResp.fromJson(parseJson(text));
/**
 * Turns a throw into a value so that two failures can be compared. A run that succeeds gives the
 * text 'no failure', which equals no error.
 */
const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    return error;
  }
  return 'no failure';
};

describe('decodeRecordText', () => {
  it.each([
    ['every kind, keys in reverse', FULL],
    ['an empty object', ' { } '],
    ['unknown keys of every shape', '{"zz":{"a":[1,{"b":null}]},"id":1,"yy":"}","xx":[]}'],
    ['a repeated key: the last value wins', '{"name":"a","item":{"id":1},"name":"b"}'],
    ['an escaped key', '{"n\\u0061me":"x","\\u0069d":2}'],
    ['lists of records and texts', '{"items":[{"id":1},{"name":"b","id":2}],"tags":[],"ids":[3]}'],
    ['nulls for everything', '{"id":null,"item":null,"items":null,"extra":null,"colours":null}'],
  ])('reads %s as fromJson does', (_, text) => {
    const fast = decodeRecordText(SampleResp, text) as SampleResp;
    expect(fast).toBeInstanceOf(SampleResp);
    expect(fast.equals(reference(text))).toBe(true);
    expect(String(fast)).toBe(String(reference(text)));
    // `Object.isFrozen` looks at one level, so the list is asked separately from the record that
    // holds it.
    expect(Object.isFrozen(fast) && Object.isFrozen(fast.items)).toBe(true);
  });

  // "name" comes after "children" on purpose: the outer record's values must outlive the inner
  // reads. The reader takes a slot array out of the plan's spares on entry and returns it after
  // building the record, so a nested read gets another array.
  it('keeps each level apart when a record nests records of its own type', () => {
    const text = '{"children":[{"children":[{"name":"c"}],"name":"b"},{"name":"d"}],"name":"root"}';
    const fast = decodeRecordText(ContentFolderResp, text) as ContentFolderResp;
    expect(fast.equals(ContentFolderResp.fromJson(parseJson(text)))).toBe(true);
    expect(fast.children.map((child) => [child.name, child.children.length])).toEqual([
      ['b', 1],
      ['d', 0],
    ]);
  });

  // Each row stands twice in its list, and a list reads its rows with one plan. The first copy
  // records which key followed which; the second is read with those guesses. When the order
  // changes from id, name to name, id, a wrong guess has to fall back to the lookup by key.
  it('keeps up when one type arrives with its keys in changing orders', () => {
    const pages = ['{"id":1,"name":"a"}', '{"name":"b","id":2}', '{"name":"c"}'].map(
      (row) => `{"code":0,"message":"","data":{"records":[${row},${row}]}}`,
    );
    for (const text of pages) {
      const fast = decodeRecordText(BaseResultPageSampleItem, text) as BaseResultPageSampleItem;
      expect(fast.equals(BaseResultPageSampleItem.fromJson(parseJson(text)))).toBe(true);
    }
  });

  // The decoder drops the error of its own read and runs the reference read on the same text, so
  // the error that reaches the caller is the reference one.
  it.each([
    ['a syntax error', '{"id":1,}'],
    ['a wrong kind', '{"id":"1"}'],
    ['a wrong kind in a list', '{"items":[{"id":1},2]}'],
    ['a null list element', '{"items":[null]}'],
    ['trailing text', '{"id":1} x'],
    ['no object', '[1]'],
  ])('fails on %s with the error fromJson gives', (_, text) => {
    expect(failureOf(() => decodeRecordText(SampleResp, text))).toEqual(
      failureOf(() => reference(text)),
    );
  });
});

describe('decodeRecordTextInSlices', () => {
  // A slice of 0 ms pauses after every record of every list, at each level of nesting.
  const sliced = (type: Parameters<typeof decodeRecordText>[0], text: string) =>
    decodeRecordTextInSlices(type, text, 0);
  // The id is pasted in as text because a number would round the large ones. "items" has two
  // records, so a read with 0 ms slices pauses inside a record that is still open.
  const row = (id: string) =>
    `{"id":${id},"amount":"12.50","extra":{"__proto__":{"a":1},"b":2},` +
    `"item":{"id":${id}},"items":[{"id":${id},"name":"a"},{"name":"b"}],"name":"n"}`;

  it('gives the records the plain read gives, also when two reads of one type interleave', async () => {
    const texts = [row('9223372036854775807'), row('-9007199254740993'), ' { } '];
    // `map` starts all three reads before one is awaited. The first two stop at their first list
    // record with their slots still in use, while the next read of the same type begins. Slots
    // shared between them would mix their values.
    const results = await Promise.all(texts.map((text) => sliced(SampleResp, text)));
    results.forEach((result, i) => {
      const plain = decodeRecordText(SampleResp, texts[i]!) as SampleResp;
      expect((result as SampleResp).equals(plain)).toBe(true);
      expect(String(result)).toBe(String(plain));
    });
    const first = results[0] as SampleResp;
    // These would survive a comparison of two equally wrong reads: the id as an exact bigint, the
    // two decimals of 12.50, and `__proto__` kept as an ordinary key in text order.
    expect([first.id, first.amount?.scale, [...first.extra!.keys()]]).toEqual([
      9223372036854775807n,
      2,
      ['__proto__', 'b'],
    ]);
    expect(Object.isFrozen(first) && Object.isFrozen(first.items)).toBe(true);

    // Four pauses: after c and e while b is still open, then after b and d.
    const folders =
      '{"children":[{"children":[{"name":"c"},{"name":"e"}],"name":"b"},{"name":"d"}]}';
    const folder = (await sliced(ContentFolderResp, folders)) as ContentFolderResp;
    expect(folder.equals(ContentFolderResp.fromJson(parseJson(folders)))).toBe(true);
  });

  // Two good records come before each fault, so the read has already paused and fails in a later
  // task.
  it.each([
    ['a syntax error after a pause', '{"items":[{"id":1},{"id":2},]}'],
    ['a wrong kind after a pause', '{"items":[{"id":1},{"id":2},{"id":"3"}]}'],
    ['trailing text after a pause', '{"items":[{"id":1},{"id":2}]} x'],
  ])('fails on %s with the error the plain read gives', async (_, text) => {
    const failure = await sliced(SampleResp, text).then(
      () => 'no failure',
      (error: unknown) => error,
    );
    expect(failure).toEqual(failureOf(() => decodeRecordText(SampleResp, text)));
    // Two reads that both succeeded would give equal 'no failure' texts, so this makes sure there
    // was an error.
    expect(failure).not.toBe('no failure');
  });
});
