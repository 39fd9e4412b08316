/*
 * Runs a table of picked dates through periodSelectionFor and its result through
 * periodSelectionLabel, checking dates and label together. The three dates are flattened into one
 * string that includes the hour, so a time of day left in any of them fails the case. Dates are
 * built from local parts and read back the same way, so no UTC conversion can shift a day.
 */
import { describe, expect, it } from 'vitest';
import {
  periodSelectionFor,
  periodSelectionLabel,
  type OvtPeriodPickerMode,
} from './ovtPeriodSelection';

/** Local date and hour: "2024-03-05 00". */
const text = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}`;

describe('periodSelectionFor and its label', () => {
  // picked (local, with a time), then selectedDate / start / end, then the label
  it.each<[string, OvtPeriodPickerMode, Date, string, string]>([
    [
      'a day, its time dropped',
      'date',
      new Date(2024, 2, 5, 16, 7),
      '2024-3-5 0 / 2024-3-5 0 / 2024-3-5 0',
      '2024年3月5日',
    ],
    [
      'a Sunday closes the week begun six days before',
      'week',
      new Date(2024, 4, 12),
      '2024-5-12 0 / 2024-5-6 0 / 2024-5-12 0',
      '2024年5月6日 至 2024年5月12日',
    ],
    [
      'a Monday opens its week',
      'week',
      new Date(2024, 4, 6, 23, 59),
      '2024-5-6 0 / 2024-5-6 0 / 2024-5-12 0',
      '2024年5月6日 至 2024年5月12日',
    ],
    [
      'a week across the year',
      'week',
      new Date(2024, 11, 31),
      '2024-12-31 0 / 2024-12-30 0 / 2025-1-5 0',
      '2024年12月30日 至 2025年1月5日',
    ],
    [
      'a week across a leap day',
      'week',
      new Date(2024, 2, 1),
      '2024-3-1 0 / 2024-2-26 0 / 2024-3-3 0',
      '2024年2月26日 至 2024年3月3日',
    ],
    [
      'a month: its first day in all three',
      'month',
      new Date(2024, 1, 29, 9),
      '2024-2-1 0 / 2024-2-1 0 / 2024-2-1 0',
      '2024年2月',
    ],
  ])('%s', (_, mode, picked, dates, label) => {
    // For Tuesday 31 December 2024 the weekday is 2, so the week starts at 31 - 1 = 30 December;
    // six days on, day 36 rolls over to 5 January 2025.
    const selection = periodSelectionFor(picked, mode);
    const shown = [selection.selectedDate, selection.start, selection.end].map(text).join(' / ');
    expect([shown, periodSelectionLabel(selection, mode)]).toEqual([dates, label]);
  });
});
