/*
 * Checks, for each report type, the period that is sent next to the one that is shown.
 */
import { describe, expect, it } from 'vitest';
import { ReportType } from '#/views/work_report/state/reportType';
import { periodDisplayLabel, periodValue } from './workReportPeriod';

describe('report periods', () => {
  // Months count from 0, so 4 is May.
  const wednesday = new Date(2024, 4, 8, 15, 30);
  // Sunday 12 May closes the week begun on Monday 6 May; it does not open the next one.
  const sunday = new Date(2024, 4, 12);
  it.each([
    [ReportType.daily, wednesday, '2024-05-08', '2024-05-08'],
    [ReportType.weekly, wednesday, '2024-05-08', '2024-05-06 ~ 2024-05-12'],
    [ReportType.weekly, sunday, '2024-05-12', '2024-05-06 ~ 2024-05-12'],
    [ReportType.monthly, wednesday, '2024-05', '2024-05'],
    [ReportType.other, wednesday, '2024-05-08', '2024-05-08'],
  ])('%s on %s sends %s and shows %s', (type, day, value, shown) => {
    expect([periodValue(type, day), periodDisplayLabel(type, day)]).toEqual([value, shown]);
  });
});
