/*
 * Checks the clock text and the seek bar's numbers for fixed millisecond values.
 */
import { describe, expect, it } from 'vitest';
import { initialVideoValue } from '#/platform/video/videoPlayer';
import { formatVideoDuration, videoTimeline } from './videoTimeline';

describe('video timeline', () => {
  // 3,723,000 ms are 3,723 s: one hour, 62 % 60 = 2 minutes and 3 seconds.
  it.each([
    [0, '00:00'],
    [307_000, '05:07'],
    [3_723_000, '1:02:03'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });

  // A zero duration keeps a range of 1, while the text still reads zero.
  it.each([
    ['an unknown duration', 0, 0, { max: 1, value: 0, text: '00:00 / 00:00' }],
    ['a position past the end', 9_000, 5_000, { max: 5_000, value: 5_000, text: '00:05 / 00:05' }],
    ['a position inside', 1_500, 5_000, { max: 5_000, value: 1_500, text: '00:01 / 00:05' }],
  ])('with %s', (_case, positionMs, durationMs, expected) => {
    expect(videoTimeline({ ...initialVideoValue, positionMs, durationMs })).toEqual(expected);
  });
});
