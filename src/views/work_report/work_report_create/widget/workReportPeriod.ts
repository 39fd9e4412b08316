import { OvtPeriodPickerMode, periodSelectionFor } from '#/widgets/ovtPeriodSelection';
import { ReportType } from '#/views/work_report/state/reportType';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 2024-05-06 */
export const formatDate = (day: Date): string =>
  `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;

/** 2024-05 */
export const formatMonth = (day: Date): string =>
  `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}`;

/** The Monday-to-Sunday week of a day: 2024-05-06 ~ 2024-05-12. */
export function weekLabel(day: Date): string {
  const { start, end } = periodSelectionFor(day, OvtPeriodPickerMode.week);
  return `${formatDate(start)} ~ ${formatDate(end)}`;
}

/** What the period picker picks for a type. */
export function periodPickerMode(type: ReportType): OvtPeriodPickerMode {
  if (type === ReportType.monthly) return OvtPeriodPickerMode.month;
  if (type === ReportType.weekly) return OvtPeriodPickerMode.week;
  return OvtPeriodPickerMode.date;
}

/** The period sent: the month of a monthly report, else the selected day itself. */
export const periodValue = (type: ReportType, day: Date): string =>
  type === ReportType.monthly ? formatMonth(day) : formatDate(day);

/** The period shown: a weekly report shows its whole week. */
export const periodDisplayLabel = (type: ReportType, day: Date): string =>
  type === ReportType.weekly ? weekLabel(day) : periodValue(type, day);
