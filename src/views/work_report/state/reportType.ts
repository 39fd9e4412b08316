const routeValues = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  other: 'other',
} as const;

/** The kind of a work report; each kind's route value is its own name. */
export type ReportType = (typeof routeValues)[keyof typeof routeValues];

export const ReportType = {
  ...routeValues,
  /** The kind whose route value equals `value` exactly; anything else is a daily report. */
  fromRouteValue(value: string | undefined): ReportType {
    return Object.values(routeValues).find((type) => type === value) ?? routeValues.daily;
  },
} as const;
