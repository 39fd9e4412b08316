/** What the period picker picks: one day, one Monday-to-Sunday week or one calendar month. */
export const OvtPeriodPickerMode = {
  date: 'date',
  month: 'month',
  week: 'week',
} as const;
export type OvtPeriodPickerMode = (typeof OvtPeriodPickerMode)[keyof typeof OvtPeriodPickerMode];

/** The picked period; all three are local dates at midnight. */
export interface OvtPeriodSelection {
  /** The picked day; in month mode the first of the month. */
  readonly selectedDate: Date;
  readonly start: Date;
  readonly end: Date;
}

/** The date of `time`, at local midnight. */
export function dateOnly(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** The period that `day` falls in. */
export function periodSelectionFor(day: Date, mode: OvtPeriodPickerMode): OvtPeriodSelection {
  const date = dateOnly(day);
  switch (mode) {
    case 'date':
      return { selectedDate: date, start: date, end: date };
    case 'month': {
      const first = new Date(date.getFullYear(), date.getMonth(), 1);
      return { selectedDate: first, start: first, end: first };
    }
    case 'week': {
      // getDay() counts Sunday as 0; the week runs Monday (1) to Sunday (7).
      const weekday = date.getDay() === 0 ? 7 : date.getDay();
      const start = addDays(date, 1 - weekday);
      return { selectedDate: date, start, end: addDays(start, 6) };
    }
  }
}

/** 2024年12月30日: no leading zeros. */
export function formatChineseDate(day: Date): string {
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;
}

export function periodSelectionLabel(
  selection: OvtPeriodSelection,
  mode: OvtPeriodPickerMode,
): string {
  switch (mode) {
    case 'date':
      return formatChineseDate(selection.selectedDate);
    case 'month':
      return `${selection.selectedDate.getFullYear()}年${selection.selectedDate.getMonth() + 1}月`;
    case 'week':
      return `${formatChineseDate(selection.start)} 至 ${formatChineseDate(selection.end)}`;
  }
}
