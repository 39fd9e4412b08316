/*
 * Fixes how answer envelopes and pages behave from JSON text to record and back. The cases parse a
 * literal answer, decode it with an envelope class, and look at the payload, the failure or the
 * written text. Together they separate three outcomes for a payload: absent, empty, or refused
 * because its JSON kind is wrong.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '#/api/json/losslessJson';
import { BaseResultBoolean, BaseResultLong, BaseResultMapStringString } from '../envelopes/plain';
import {
  BaseResultListSampleItem,
  BaseResultPageSampleItem,
  BaseResultSampleItem,
  SampleItem,
} from './testRecords';

type Decoder = { fromJson(json: ReturnType<typeof parseJson>): { data?: unknown } };
const decode = (type: Decoder, json: string) => type.fromJson(parseJson(json));

describe('envelopes and pages', () => {
  it('reads a list payload without data as an empty list, other payloads as absent', () => {
    expect(decode(BaseResultListSampleItem, '{"code":0,"message":"ok"}').data).toEqual([]);
    expect(decode(BaseResultListSampleItem, '{"code":0,"message":"","data":null}').data).toEqual(
      [],
    );
    // A page is a record and not a list, so a missing page stays absent instead of becoming a page
    // without rows.
    for (const type of [BaseResultSampleItem, BaseResultPageSampleItem, BaseResultBoolean]) {
      expect(decode(type, '{"code":0,"message":""}').data).toBeUndefined();
      expect(decode(type, '{"code":0,"message":"","data":null}').data).toBeUndefined();
    }
  });

  it.each([
    ['no code', '{"message":"m"}'],
    ['a null code', '{"code":null,"message":"m"}'],
    ['a code as text', '{"code":"0","message":"m"}'],
    ['no message', '{"code":0}'],
    ['a null message', '{"code":0,"message":null}'],
    ['a numeric message', '{"code":0,"message":1}'],
    ['a record payload that is a list', '{"code":0,"message":"","data":[]}'],
  ])('fails to decode an answer with %s', (_, json) => {
    expect(() => decode(BaseResultSampleItem, json)).toThrow();
  });

  it.each<[string, Decoder, string]>([
    ['a list payload with a non-object element', BaseResultListSampleItem, '[1]'],
    ['a boolean payload as text', BaseResultBoolean, '"true"'],
    ['a long payload as text', BaseResultLong, '"12"'],
    ['a map payload that is a list', BaseResultMapStringString, '[]'],
  ])('fails on %s', (_, type, data) => {
    expect(() => decode(type, `{"code":0,"message":"","data":${data}}`)).toThrow();
  });

  it('reads codes and plain payloads by the integer rules and keeps map values as received', () => {
    // Integer fields accept a zero fraction: `12.0` becomes the digits 120 with a shift of -1,
    // which cuts the last digit and leaves 12. The cast is needed because `Decoder` exposes only
    // `data`.
    const envelope = decode(BaseResultLong, '{"code":0.0,"message":"","data":12.0}') as {
      code: bigint;
      data?: bigint;
    };
    expect([envelope.code, envelope.data]).toEqual([0n, 12n]);
    const map = decode(
      BaseResultMapStringString,
      '{"code":0,"message":"","data":{"A":"甲","B":2}}',
    );
    // The number 2 is not turned into text although the envelope is named for string values, so
    // readers of such a map must expect other JSON kinds.
    expect(stringifyJson(map.data as never)).toBe('{"A":"甲","B":2}');
  });

  it('reads a page with its rows and leaves missing counts absent', () => {
    const envelope = BaseResultPageSampleItem.fromJson(
      parseJson(
        '{"code":0,"message":"","data":{"records":[{"id":1}],"pageNumber":1,"totalRow":1}}',
      ),
    );
    expect(envelope.data?.records).toEqual([new SampleItem({ id: 1n })]);
    expect([envelope.data?.totalPage, envelope.data?.totalRow]).toEqual([undefined, 1n]);
    // Here the page object is present but empty, so its row list reads as empty.
    expect(
      BaseResultPageSampleItem.fromJson(parseJson('{"code":0,"message":"","data":{}}')).data
        ?.records,
    ).toEqual([]);
  });

  it('writes code, message and data in order, and compares within its own type only', () => {
    const empty = BaseResultSampleItem.fromJson(parseJson('{"code":0,"message":""}'));
    expect(String(empty)).toBe('{"code":0,"message":"","data":null}');
    const a = decode(BaseResultSampleItem, '{"code":0,"message":"","data":{"id":1}}');
    // The same content with its keys reversed must be equal, since fields are compared and not
    // source text.
    const b = decode(BaseResultSampleItem, '{"data":{"id":1},"message":"","code":0}');
    // The casts only give access to `equals`; both values are envelopes at run time.
    expect((a as SampleItem).equals(b)).toBe(true);
    expect((a as SampleItem).equals(a.data)).toBe(false);
    const list = decode(BaseResultListSampleItem, '{"code":0,"message":"","data":[{"id":1}]}');
    expect((a as SampleItem).equals(list)).toBe(false);
  });
});
