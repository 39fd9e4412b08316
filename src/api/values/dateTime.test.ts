/*
 * Pins down how date-time text is read, written, compared and converted. Most cases go through
 * `parse` and judge the value by its written text, which shows both its fields and its kind. Two
 * tests depend on the machine's zone: one starts child processes under different zones, the other
 * expects this process to run in Asia/Shanghai.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { DateTimeFormatError, OvtDateTime } from './dateTime';

describe('OvtDateTime', () => {
  it.each([
    ['2026-03-01T08:30:00', '2026-03-01T08:30:00.000'],
    ['2026-03-01 08:30', '2026-03-01T08:30:00.000'],
    ['2026-03-01', '2026-03-01T00:00:00.000'],
    ['2026-03-01T08:30:00Z', '2026-03-01T08:30:00.000Z'],
    ['2026-03-01t08:30:00z', '2026-03-01T08:30:00.000Z'],
    ['2026-03-01T08:30:00.5Z', '2026-03-01T08:30:00.500Z'],
    ['2026-03-01T08:30:00.123456', '2026-03-01T08:30:00.123456'],
    ['2026-03-01T08:30:00,1234567', '2026-03-01T08:30:00.123456'],
    ['2026-03-01T08:30:00+08:00', '2026-03-01T00:30:00.000Z'],
    ['2026-03-01T01:30:00.000250+0230', '2026-02-28T23:00:00.000250Z'],
    ['2026-03-01T20:00:00-05', '2026-03-02T01:00:00.000Z'],
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
  ])('reads %s and writes %s', (text, written) => {
    // An offset is subtracted to reach UTC: 01:30 at +0230 becomes 23:00 on the previous day, with
    // its 250 microseconds kept. Fraction digits past the sixth are cut, not rounded, so ,1234567
    // gives .123456.
    expect(OvtDateTime.parse(text).toString()).toBe(written);
  });

  it('marks zone-less texts local and texts with a zone UTC', () => {
    expect(OvtDateTime.parse('2026-03-01T08:30:00').isUtc).toBe(false);
    expect(OvtDateTime.parse('2026-03-01T08:30:00+08:00').isUtc).toBe(true);
  });

  it.each([
    '2026-3-01',
    '20260301T083000',
    '2026-02-30',
    '2026-13-01',
    '2026-03-01T24:00',
    '2026-03-01T08',
    '2026-03-01T08:30:00+25:00',
    'yesterday',
  ])('rejects %j', (text) => {
    // Some texts fit the pattern and fail later: 2026-02-30 on the month's length, +25:00 on the
    // offset range. They must raise the same error type as malformed text.
    expect(() => OvtDateTime.parse(text)).toThrow(DateTimeFormatError);
  });

  it('equals only the same instant of the same kind', () => {
    const utc = OvtDateTime.parse('2026-03-01T00:30:00Z');
    expect(utc.equals(OvtDateTime.parse('2026-03-01T08:30:00+08:00'))).toBe(true);
    expect(utc.hashCode()).toBe(OvtDateTime.parse('2026-03-01T08:30:00+08:00').hashCode());
    // Equality compares written text, so the missing "Z" alone separates these two.
    expect(utc.equals(OvtDateTime.parse('2026-03-01T00:30:00'))).toBe(false);
    expect(utc.equals(OvtDateTime.parse('2026-03-01T00:30:00.000001Z'))).toBe(false);
  });

  it('reads and writes the same text under any machine time zone', () => {
    const script = `import('./src/api/values/dateTime.ts').then(({ OvtDateTime }) => {
      const texts = ['2026-03-01T08:30:00', '2026-03-01T08:30:00+08:00', '2026-10-25T02:30:00.000001'];
      console.log(texts.map((t) => OvtDateTime.parse(t).toString()).join(' '));
    })`;
    // Each zone gets its own process, with TZ set before it starts. The script's relative import
    // needs the project root as working directory.
    const outputs = ['UTC', 'America/New_York', 'Asia/Shanghai'].map((tz) =>
      execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      }).trim(),
    );
    expect(new Set(outputs).size).toBe(1);
    expect(outputs[0]).toBe(
      '2026-03-01T08:30:00.000 2026-03-01T00:30:00.000Z 2026-10-25T02:30:00.000001',
    );
  });

  it('converts a UTC value to this device time (pinned to Asia/Shanghai in tests)', () => {
    expect(OvtDateTime.parse('2026-03-01T00:30:00Z').toLocal().toString()).toBe(
      '2026-03-01T08:30:00.000',
    );
  });
});
