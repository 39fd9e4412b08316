/** Which kind of work order the list shows. */
export const WorkOrderTypeFilter = {
  all: 'all',
  production: 'production',
  repair: 'repair',
} as const;

export type WorkOrderTypeFilter = (typeof WorkOrderTypeFilter)[keyof typeof WorkOrderTypeFilter];
