/*
 * Holds the one-pass text reader to the slower road of `parseJson` followed by `fromJson`. Each
 * text is decoded both ways, and the records, or the errors, must agree. Key order, nesting and
 * repeated keys get cases of their own because the reader keeps state for them between fields and
 * records.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '#/api/json/losslessJson';
import { ContentFolderResp } from '../models/content';
import { decodeRecordText } from './recordText';
import { BaseResultPageSampleItem, SampleResp } from './testRecords';

/**
 * The id is the largest signed 64-bit integer, which a double cannot hold exactly, so a lossy read
 * would show.
 */
const FULL =
  '{"password":"p","extra":{"b":1,"a":[true]},"ids":[1,2],"tags":["x"],' +
  '"items":[{"id":2,"name":"b"}],"item":{"name":"a","id":1},"colours":["RED","GREEN",null],' +
  '"colour":"DARK_BLUE","at":"2026-03-01T08:30:00","amount":"12.50","enabled":true,' +
  '"name":"n","id":9223372036854775807}';

const reference = (text: string) => SampleResp.fromJson(parseJson(text));
/**
 * Turns a throw into a value that can be compared; a run that returns yields a text no error
 * equals.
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
    // `equals` ignores frozenness, so it is checked apart, for the record and for its list.
    expect(Object.isFrozen(fast) && Object.isFrozen(fast.items)).toBe(true);
  });

  // Parent and child share one plan. With a single array of marks, a child's stamp on `children`
  // would replace the root's, and the root would then refill that field as if it were absent.
  it('keeps each level apart when a record nests records of its own type', () => {
    const text = '{"children":[{"children":[{"name":"c"}],"name":"b"},{"name":"d"}],"name":"root"}';
    const fast = decodeRecordText(ContentFolderResp, text) as ContentFolderResp;
    expect(fast.equals(ContentFolderResp.fromJson(parseJson(text)))).toBe(true);
    expect(fast.children.map((child) => [child.name, child.children.length])).toEqual([
      ['b', 1],
      ['d', 0],
    ]);
  });

  // The reader guesses each key from the one that followed last time. In a page's second row the
  // guess fits the first; a change of order makes it miss and look the key up by name.
  it('keeps up when one type arrives with its keys in changing orders', () => {
    const pages = ['{"id":1,"name":"a"}', '{"name":"b","id":2}', '{"name":"c"}'].map(
      (row) => `{"code":0,"message":"","data":{"records":[${row},${row}]}}`,
    );
    for (const text of pages) {
      const fast = decodeRecordText(BaseResultPageSampleItem, text) as BaseResultPageSampleItem;
      expect(fast.equals(BaseResultPageSampleItem.fromJson(parseJson(text)))).toBe(true);
    }
  });

  it.each([
    ['a syntax error', '{"id":1,}'],
    ['a wrong kind', '{"id":"1"}'],
    ['a wrong kind in a list', '{"items":[{"id":1},2]}'],
    ['a null list element', '{"items":[null]}'],
    ['trailing text', '{"id":1} x'],
    ['no object', '[1]'],
  ])('fails on %s with the error fromJson gives', (_, text) => {
    // The errors agree because a failed one-pass read is run again through the reference road,
    // which raises its own error.
    expect(failureOf(() => decodeRecordText(SampleResp, text))).toEqual(
      failureOf(() => reference(text)),
    );
  });
});
