/*
 * Pins the wording of the cache and phone subtitles, including the cases with no value to show.
 */
import { describe, expect, it } from 'vitest';
import { cacheSizeSubtitle, phoneSubtitle } from './settingsTexts';

describe('the settings texts', () => {
  // The rows sit on the edges: 1023 stays in bytes, 10240 is exactly 10 KB and loses its decimal,
  // and 2048 GB stays in GB, the largest unit.
  it.each([
    [0, '已使用 0 B'],
    [1023, '已使用 1023 B'],
    [1536, '已使用 1.5 KB'],
    [10_240, '已使用 10 KB'],
    [5_452_595, '已使用 5.2 MB'],
    [1_073_741_824, '已使用 1.0 GB'],
    [2048 * 1024 ** 3, '已使用 2048 GB'],
  ])('writes a cache of %d bytes as %s', (bytes, text) => {
    expect(cacheSizeSubtitle(bytes, false)).toBe(text);
  });

  it('says when the size is not known yet, and when it could not be measured', () => {
    expect(cacheSizeSubtitle(undefined, false)).toBe('正在计算已使用空间');
    // The failure wins even though a size is passed.
    expect(cacheSizeSubtitle(1536, true)).toBe('暂时无法获取已使用空间');
  });

  it.each([
    [' 13800000001 ', '当前登录手机号：13800000001'],
    ['  ', '需要当前登录手机号和新登录手机号验证码'],
    [undefined, '需要当前登录手机号和新登录手机号验证码'],
  ])('shows the phone %j as %s', (phone, text) => {
    expect(phoneSubtitle(phone)).toBe(text);
  });
});
