/*
 * Sends text through parseJson and back through stringifyJson, so a lost digit, a changed number
 * spelling or a moved key shows up as a different string.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonSyntaxError, parseJson, stringifyJson } from './losslessJson';

describe('lossless JSON', () => {
  it.each([
    ['{"id":9007199254740993}', '{"id":9007199254740993}'],
    ['{"b":1,"a":2,"1":3}', '{"b":1,"a":2,"1":3}'],
    ['[12.50,1e3,-0.0,true,null,"\\u4e2d\\n\\"x\\""]', '[12.50,1e3,-0.0,true,null,"中\\n\\"x\\""]'],
    [' { "a" : [ ] , "b" : { } } ', '{"a":[],"b":{}}'],
  ])('round-trips %s exactly', (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
  });

  it('keeps a number literal and treats "__proto__" as an ordinary key', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"n":12.50}') as Map<string, unknown>;
    expect(value.get('n')).toEqual(new JsonNumber('12.50'));
    expect([...value.keys()]).toEqual(['__proto__', 'n']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // '01' fails as trailing text after a complete zero, and the last row holds a real line feed,
  // which the string reader refuses like every code below a space.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '"\\x"', 'nul', '{"a":1}x', '"a\nb"'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it('writes bigints as integers and refuses non-finite numbers', () => {
    // The bigint is past what a number holds exactly, so converting it to a number first would
    // change its last digits.
    expect(stringifyJson([2n ** 63n - 1n, 1.5])).toBe('[9223372036854775807,1.5]');
    expect(() => stringifyJson(Number.NaN)).toThrow(TypeError);
  });
});
