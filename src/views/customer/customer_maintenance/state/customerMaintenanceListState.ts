import { CustomerClockInResp, type CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { defineState, s } from '#/store/defineState';
import { PagedListState } from '#/views/common/pagedListState';

export const emptyClockInList = () => new PagedListState<CustomerClockInResp>(CustomerClockInResp);

/** The clock-in records the user may see, the step filter's steps, and the two filters. */
export class CustomerMaintenanceListState extends defineState('CustomerMaintenanceListState', {
  /** The rows with their paging, loading marks and load failure; the access token among them. */
  list: s.required<PagedListState<CustomerClockInResp>>(),
  /** The enabled maintenance steps, for the filter and the step names. */
  steps: s.initially<readonly CustomerMaintenanceStepResp[]>([]),
  /** The customer-id filter exactly as typed. */
  keyword: s.initially(''),
  selectedStepId: s.optional<bigint>(),
}) {
  static readonly initial = new CustomerMaintenanceListState({ list: emptyClockInList() });

  get records(): readonly CustomerClockInResp[] {
    return this.list.items;
  }

  get activeFilterCount(): number {
    return this.selectedStepId === undefined ? 0 : 1;
  }
}
