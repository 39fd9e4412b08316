import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import { StateController, type ControllerContext, type Lifetime } from '#/store/stateController';
import { runNewestPagedLoad } from '#/views/common/newestPagedLoad';
import {
  pagedListQuery,
  type PageAnswer,
  type PagedLoadResult,
} from '#/views/common/pagedListLoad';
import { codeLabelMap } from '#/views/order/all_orders/state/allOrdersState';
import { emptyWorkOrderRows, WorkOrderState } from '../state/workOrderState';
import { WorkOrderStatusFilter, workOrderStatusCode } from '../state/workOrderStatusFilter';
import { WorkOrderTypeFilter, workOrderTypeCode } from '../state/workOrderTypeFilter';

export const WORK_ORDER_LIST_FAILED = '获取工单列表失败';

/** The kind of a page load: a reset or another query makes the running one void. */
const LIST_LOAD = 'list';

export interface WorkOrderListDeps extends ControllerContext {
  /** The session as it is now, read at every load. */
  readonly session: () => AuthState;
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/**
 * The work-order list for the whole run, page by page under its keyword and filters. Answers of
 * an earlier session, or of a list since reset, reconfigured or asked for anew, are dropped.
 */
export class WorkOrderController extends StateController<WorkOrderState> {
  constructor(private readonly deps: WorkOrderListDeps) {
    super(WorkOrderState.initial, deps);
  }

  /** Back to the initial state; a page in flight is dropped. */
  reset(): void {
    this.supersede(LIST_LOAD);
    if (!this.state.equals(WorkOrderState.initial)) this.setState(WorkOrderState.initial);
  }

  refresh(): Promise<PagedLoadResult> {
    return this.load(true);
  }

  loadMore(): Promise<PagedLoadResult> {
    return this.load(false);
  }

  /** Kept as typed; trimmed when sent. */
  setKeyword(keyword: string): Promise<PagedLoadResult> {
    this.patch({ keyword });
    return this.reload();
  }

  applyFilters(status: WorkOrderStatusFilter, type: WorkOrderTypeFilter): Promise<PagedLoadResult> {
    this.patch({ status, type });
    return this.reload();
  }

  /** Takes over a route's filters; a change clears the list for the screen's next load. */
  configureInitialFilters(
    type: WorkOrderTypeFilter | undefined,
    status: WorkOrderStatusFilter | undefined,
    orderId: bigint | undefined,
  ): void {
    const nextType = type ?? WorkOrderTypeFilter.all;
    const nextStatus = status ?? WorkOrderStatusFilter.all;
    const state = this.state;
    if (state.type === nextType && state.status === nextStatus && state.orderId === orderId) return;
    this.supersede(LIST_LOAD);
    this.patch({
      type: nextType,
      status: nextStatus,
      orderId: orderId ?? null,
      list: emptyWorkOrderRows(),
      serverTotalRow: null,
    });
  }

  /** Page 1 for the query held now, overtaking a page still on its way for an earlier one. */
  private reload(): Promise<PagedLoadResult> {
    return this.load(true, { overtakes: true });
  }

  private async load(replace: boolean, { overtakes = false } = {}): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const sessionKey = session.sessionKey;
    if (!hasCompleteSession(session) || sessionKey === undefined) {
      this.reset();
      return 'success';
    }
    return runNewestPagedLoad({
      slot: { read: () => this.state.list, write: (list) => this.patch({ list }) },
      sessionKey,
      currentKey: () => this.deps.session().sessionKey,
      begin: () => this.supersede(LIST_LOAD),
      replace,
      overtakes,
      droppedResult: 'success',
      failureMessage: WORK_ORDER_LIST_FAILED,
      fetchPage: (page, life) => this.fetchPage(page, life),
    });
  }

  /** One page under the query held once the labels are there; its count lands with it. */
  private async fetchPage(page: bigint, life: Lifetime): Promise<PageAnswer<WorkOrderResp>> {
    await this.ensureDictionariesLoaded();
    const { keyword, type, status, orderId } = this.state;
    const answer = resultOf(
      await this.deps.service().adminWorkOrdersGet({
        ...pagedListQuery(page),
        workOrderType: workOrderTypeCode(type),
        status: workOrderStatusCode(status),
        orderId,
        keyword: keyword.trim() || undefined,
      }),
      WORK_ORDER_LIST_FAILED,
    );
    if (life.alive) this.patch({ serverTotalRow: answer.totalRow ?? null });
    return answer;
  }

  /** Asked for until both maps hold entries; never fails a load. */
  private async ensureDictionariesLoaded(): Promise<void> {
    const { typeLabels, statusLabels } = this.state;
    if (typeLabels.size > 0 && statusLabels.size > 0) return;
    // The labels belong to no query: a newer load does not void them.
    const life = this.lifetime();
    try {
      const dictionaries = resultOf(await this.deps.service().adminWorkOrdersDictionariesGet(), '');
      if (!life.alive) return;
      this.patch({
        typeLabels: codeLabelMap(dictionaries.types),
        statusLabels: codeLabelMap(dictionaries.statuses),
      });
    } catch {
      // Chips show their codes until a later load brings the labels.
    }
  }
}
