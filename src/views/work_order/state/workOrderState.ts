import type { WorkOrderResp } from '#/api/generated/models/workOrderResp';
import { defineState, s } from '#/store/defineState';
import { WorkOrderStatusFilter } from './workOrderStatusFilter';
import { WorkOrderTypeFilter } from './workOrderTypeFilter';

/** The work-order list and the detail last asked for, in one value. */
export class WorkOrderState extends defineState('WorkOrderState', {
  /** The access token the state was last loaded with. */
  authToken: s.optional<string>().secret(),
  /** In the server's order, later pages appended. */
  records: s.initially<readonly WorkOrderResp[]>([]),
  /** As typed; trimmed only when sent. */
  keyword: s.initially(''),
  type: s.initially<WorkOrderTypeFilter>(WorkOrderTypeFilter.all),
  status: s.initially<WorkOrderStatusFilter>(WorkOrderStatusFilter.all),
  /** The order whose work orders are listed, from the route. */
  orderId: s.optional<bigint>(),
  /** The page the next load-more asks for. */
  nextPage: s.initially(1n),
  hasMore: s.initially(true),
  loadingList: s.initially(false),
  /** The running load is a refresh begun with no rows held. */
  initialLoadingList: s.initially(false),
  /** A page load has started since the last reset or route filter change. */
  loadedOnce: s.initially(false),
  /** The server's count, else the rows held. */
  totalRow: s.initially(0n),
  listError: s.optional<string>(),
  /** Type code to label, in dictionary order. */
  typeLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
  statusLabels: s.initially<ReadonlyMap<string, string>>(new Map()),
  /** The work order whose detail was last asked for. */
  selectedWorkOrderId: s.optional<bigint>(),
  detail: s.optional<WorkOrderResp>(),
  loadingDetail: s.initially(false),
  detailError: s.optional<string>(),
  actionLoading: s.initially(false),
  actionError: s.optional<string>(),
}) {
  static readonly initial = new WorkOrderState({});

  get showInitialLoading(): boolean {
    return this.initialLoadingList && this.records.length === 0;
  }

  /** The error stands in place of the rows only while none are held. */
  get showListErrorEmpty(): boolean {
    return this.listError !== undefined && this.records.length === 0;
  }

  /** The filters other than `all`, for the filter button. */
  get activeFilterCount(): number {
    return (
      (this.status === WorkOrderStatusFilter.all ? 0 : 1) +
      (this.type === WorkOrderTypeFilter.all ? 0 : 1)
    );
  }
}
