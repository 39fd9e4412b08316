import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { defineState, s } from '#/store/defineState';

/** The work order whose detail was last asked for, and its one action at a time. */
export class WorkOrderDetailState extends defineState('WorkOrderDetailState', {
  /** The access token the detail was last asked for with. */
  authToken: s.optional<string>().secret(),
  /** The work order whose detail was last asked for. */
  selectedWorkOrderId: s.optional<bigint>(),
  detail: s.optional<WorkOrderResp>(),
  loadingDetail: s.initially(false),
  detailError: s.optional<string>(),
  actionLoading: s.initially(false),
  actionError: s.optional<string>(),
}) {
  static readonly initial = new WorkOrderDetailState({});
}
