import type { EnumMember, EnumType } from '#/api/wire/runtime/enums';

const routeValues = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  other: 'other',
} as const;

/** The kind of a work report; each kind's route value is its own name. */
export type ReportType = (typeof routeValues)[keyof typeof routeValues];

interface ReportTypeTexts {
  /** Names the type in tabs, cards, empty states and period texts. */
  readonly label: string;
  /** The creation screen's title and the list's create button. */
  readonly createTitle: string;
  readonly submitLabel: string;
}

const texts: Readonly<Record<ReportType, ReportTypeTexts>> = {
  daily: { label: '日报', createTitle: '新增日报', submitLabel: '提交日报' },
  weekly: { label: '周报', createTitle: '新增周报', submitLabel: '提交周报' },
  monthly: { label: '月报', createTitle: '新增月报', submitLabel: '提交月报' },
  other: { label: '其他汇报', createTitle: '新增其他汇报', submitLabel: '提交其他汇报' },
};

export const ReportType = {
  ...routeValues,
  /** Every type in tab order. */
  values: Object.values(routeValues) as readonly ReportType[],
  /** The kind whose route value equals `value` exactly; anything else is a daily report. */
  fromRouteValue(value: string | undefined): ReportType {
    return Object.values(routeValues).find((type) => type === value) ?? routeValues.daily;
  },
  texts(type: ReportType): ReportTypeTexts {
    return texts[type];
  },
  /** The member of a backend report-type enum sent for `type`: the one of the same name. */
  wire<E extends string>(enumType: EnumType<E, ReportType>, type: ReportType): EnumMember<E> {
    return enumType[type];
  },
} as const;

/**
 * The type of a stored report or a guidance item by its wire text (DAILY, WEEKLY, MONTHLY, OTHER);
 * an unrecognised or missing value has none.
 */
export function reportTypeFromApiValue(value: EnumMember | undefined): ReportType | undefined {
  const text = value?.value?.toLowerCase();
  if (text === undefined) return undefined;
  return ReportType.values.find((type) => text.includes(type));
}
