/*
 * Checks that short or deeply nested JSON cannot make decoding run for very long or exhaust the
 * stack. Numbers go through the sample record's integer and decimal fields, and nesting goes
 * through both the parser and the direct text decoder.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/api/errors';
import { JsonSyntaxError, MAX_JSON_DEPTH, parseJson } from '#/api/json/losslessJson';
import { decodeRecordText } from './recordText';
import { BaseResultSampleItem, SampleResp } from './testRecords';

const read = (text: string) => SampleResp.fromJson(parseJson(text));

describe('bounded decoding', () => {
  it('refuses an envelope code with a huge exponent at once', () => {
    const text = '{"code":1e999999999,"message":"","data":null}';
    const started = performance.now();
    expect(() => BaseResultSampleItem.fromJson(parseJson(text))).toThrow(JsonTypeError);
    expect(() => decodeRecordText(BaseResultSampleItem, text)).toThrow(JsonTypeError);
    // The error alone would not show that the huge power of ten was never built; the time limit
    // covers both decoding routes.
    expect(performance.now() - started).toBeLessThan(50);
  });

  // `undefined` marks a refusal. `92233720368547758.08e2` has 19 digits and a shift of 0, so it
  // passes the digit count and fails only the range check, one above the maximum. `123456789e-5`
  // drops its last five digits and gives 1234.
  it.each([
    ['1e999999999', undefined],
    ['-1e999999999', undefined],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['92233720368547758.08e2', undefined],
    ['9223372036854775807', 9223372036854775807n],
    ['-9.223372036854775808e18', -9223372036854775808n],
    ['1e-999999999', 0n],
    ['123456789e-5', 1234n],
    ['0.0000e999999999', 0n],
  ])('reads the integer %s as %s', (literal, expected) => {
    if (expected === undefined) expect(() => read(`{"id":${literal}}`)).toThrow(JsonTypeError);
    else expect(read(`{"id":${literal}}`).id).toBe(expected);
  });

  it.each(['1e999999999', '-1e400', '"1e999999999"', '"1e-999999999"'])(
    'refuses the decimal %s',
    (literal) => {
      expect(() => read(`{"amount":${literal}}`)).toThrow(JsonTypeError);
    },
  );

  it('refuses nesting past its depth with a syntax error, not a stack overflow', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => parseJson(nested(MAX_JSON_DEPTH))).not.toThrow();
    for (const text of [nested(MAX_JSON_DEPTH + 1), nested(1_000_000)]) {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    }
    const deepRaw = `{"extra":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}`;
    expect(() => decodeRecordText(SampleResp, deepRaw)).toThrow(JsonSyntaxError);
  });
});
