import { CustomerClockInResp } from '#/api/wire/models/customer';
import { defineState, s } from '#/store/defineState';
import { PagedListState } from '#/views/common/pagedListState';

/** One member's clock-ins (the list's `targetId` names the member) and the customer-id filter. */
export class TeamMaintenanceState extends defineState('TeamMaintenanceState', {
  /** The rows with their paging, loading marks, failure, token and member. */
  list: s.required<PagedListState<CustomerClockInResp>>(),
  /** The customer-id filter exactly as typed. */
  keyword: s.initially(''),
}) {
  static readonly initial = new TeamMaintenanceState({
    list: new PagedListState<CustomerClockInResp>(CustomerClockInResp),
  });

  /** Another member or sign-in: the typed filter goes with the rows. */
  static fresh(list: PagedListState<CustomerClockInResp>): TeamMaintenanceState {
    return new TeamMaintenanceState({ list });
  }

  get records(): readonly CustomerClockInResp[] {
    return this.list.items;
  }
}
