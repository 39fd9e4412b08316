import { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { defineState, s } from '#/store/defineState';
import { PagedListState } from '#/views/common/pagedListState';
import { WorkOrderStatusFilter } from './workOrderStatusFilter';
import { WorkOrderTypeFilter } from './workOrderTypeFilter';

export const emptyWorkOrderRows = () => new PagedListState<WorkOrderResp>(WorkOrderResp);

/** The work-order list under its keyword and filters, with the labels of its chips. */
export class WorkOrderState extends defineState('WorkOrderState', {
  /** The rows with their paging, loading marks and load failure; the access token among them. */
  list: s.required<PagedListState<WorkOrderResp>>(),
  /** As typed; trimmed only when sent. */
  keyword: s.initially(''),
  type: s.initially<WorkOrderTypeFilter>(WorkOrderTypeFilter.all),
  status: s.initially<WorkOrderStatusFilter>(WorkOrderStatusFilter.all),
  /** The order whose work orders are listed, from the route. */
  orderId: s.optional<bigint>(),
  /** The count the last page answered, when it told one. */
  serverTotalRow: s.optional<bigint>(),
  /** Type code to label, in dictionary order. */
  typeLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
  statusLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
}) {
  static readonly initial = new WorkOrderState({ list: emptyWorkOrderRows() });

  /** In the server's order, later pages appended. */
  get records(): readonly WorkOrderResp[] {
    return this.list.items;
  }

  /** The server's count, else the rows held. */
  get totalRow(): bigint {
    return this.serverTotalRow ?? BigInt(this.records.length);
  }

  /** The filters other than `all`, for the filter button. */
  get activeFilterCount(): number {
    return (
      (this.status === WorkOrderStatusFilter.all ? 0 : 1) +
      (this.type === WorkOrderTypeFilter.all ? 0 : 1)
    );
  }
}
