import { AdminWorkOrdersGetWorkOrderType } from '#/api/wire/enums';

/** Which kind of work order the list shows. */
export const WorkOrderTypeFilter = {
  all: 'all',
  production: 'production',
  repair: 'repair',
} as const;

export type WorkOrderTypeFilter = (typeof WorkOrderTypeFilter)[keyof typeof WorkOrderTypeFilter];

/** Every type filter, in chip order. */
export const WORK_ORDER_TYPE_FILTERS: readonly WorkOrderTypeFilter[] =
  Object.values(WorkOrderTypeFilter);

/** The list query's type; `all` sends none. */
export function workOrderTypeCode(
  filter: WorkOrderTypeFilter,
): AdminWorkOrdersGetWorkOrderType | undefined {
  return filter === WorkOrderTypeFilter.all ? undefined : AdminWorkOrdersGetWorkOrderType[filter];
}
