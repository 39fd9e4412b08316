import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { AdminOrderOrdersGetPaymentStatus } from '#/api/wire/enums';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { runNewestPagedLoad } from '#/views/common/newestPagedLoad';
import {
  pagedListQuery,
  retargetPagedList,
  type PagedLoadResult,
} from '#/views/common/pagedListLoad';
import { hasCompleteSession } from '#/store/completeSession';
import { AllOrdersState, codeLabelMap, emptyOrderList } from '../state/allOrdersState';

export const ORDER_LIST_FAILED = '获取订单列表失败';

export interface AllOrdersDeps extends ControllerContext {
  /** The session as it is now, read at every load. */
  readonly session: () => AuthState;
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/** What one page request sends besides paging, fixed when the request starts. */
interface OrderQuery {
  readonly keyword: string;
  readonly orderStatus: string | undefined;
  readonly paymentReviewStatus: string | undefined;
  readonly paymentStatus: AdminOrderOrdersGetPaymentStatus | undefined;
}

const ORDER_LOADS = 'orders';

/**
 * The order list shared by every open list page, plain or picker, paged by the shared paged step.
 * Unlike the other lists, a refresh (a search, other filters) overtakes a running load: the rows
 * stay until its page 1 lands, and the overtaken answer is dropped.
 */
export class AllOrdersController extends StateController<AllOrdersState> {
  constructor(private readonly deps: AllOrdersDeps) {
    super(AllOrdersState.initial, deps);
  }

  /** Page 1 in place of the rows, whatever is running. */
  refresh(): Promise<PagedLoadResult> {
    return this.loadOrders(true);
  }

  /** The next page, appended; a call while a load runs asks for nothing. */
  loadMore(): Promise<PagedLoadResult> {
    return this.loadOrders(false);
  }

  /** Back to the start, keyword, filters and dictionaries too; an answer in flight is dropped. */
  reset(): void {
    this.supersede(ORDER_LOADS);
    this.setState(AllOrdersState.initial);
  }

  /** The rows stay until page 1 of the new filters replaces them. */
  applyFilters(
    orderStatus: string | undefined,
    paymentReviewStatus: string | undefined,
    paymentStatus: AdminOrderOrdersGetPaymentStatus | undefined,
  ): Promise<PagedLoadResult> {
    this.patch({
      orderStatus: orderStatus ?? null,
      paymentReviewStatus: paymentReviewStatus ?? null,
      paymentStatus: paymentStatus ?? null,
    });
    return this.refresh();
  }

  /** Kept as typed; trimmed when sent. */
  setKeyword(keyword: string): Promise<PagedLoadResult> {
    this.patch({ keyword });
    return this.refresh();
  }

  clearKeyword(): Promise<PagedLoadResult> {
    return this.setKeyword('');
  }

  /**
   * The shape a page opened with these route values needs; the page's next build loads it. A
   * picker always starts from no rows, no keyword and no payment status.
   */
  configureInitialFilters(
    orderStatus: string | undefined,
    paymentReviewStatus: string | undefined,
    pickerMode: boolean,
  ): void {
    const state = this.state;
    if (
      !pickerMode &&
      state.orderStatus === orderStatus &&
      state.paymentReviewStatus === paymentReviewStatus &&
      state.paymentStatus === undefined
    ) {
      return;
    }
    this.supersede(ORDER_LOADS);
    this.patch({
      list: emptyOrderList(),
      keyword: pickerMode ? '' : undefined,
      orderStatus: orderStatus ?? null,
      paymentReviewStatus: paymentReviewStatus ?? null,
      paymentStatus: null,
      totalRow: 0n,
    });
  }

  private async loadOrders(replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    if (!hasCompleteSession(session)) {
      this.reset();
      return 'success';
    }
    const token = session.sessionKey!;
    const { keyword, orderStatus, paymentReviewStatus, paymentStatus } = this.state;
    const query: OrderQuery = {
      keyword: keyword.trim(),
      orderStatus,
      paymentReviewStatus,
      paymentStatus,
    };
    this.patch((state) => ({ list: retargetPagedList(state.list, token, undefined) }));
    let answeredTotal: { readonly total: bigint | undefined } | undefined;
    return runNewestPagedLoad({
      slot: {
        read: () => this.state.list,
        write: (list, ofLoad) =>
          this.patch((state) => ({
            list,
            totalRow:
              !ofLoad || answeredTotal === undefined
                ? state.totalRow
                : (answeredTotal.total ?? BigInt(list.items.length)),
          })),
      },
      sessionKey: token,
      currentKey: () => this.deps.session().sessionKey,
      begin: () => this.supersede(ORDER_LOADS),
      replace,
      overtakes: true,
      // An overtaken load tells its indicator nothing.
      droppedResult: 'success',
      failureMessage: ORDER_LIST_FAILED,
      fetchPage: async (page) => {
        await this.ensureDictionariesLoaded();
        const answer = await this.fetchOrders(page, query);
        answeredTotal = { total: answer.totalRow };
        return answer;
      },
    });
  }

  private async fetchOrders(page: bigint, query: OrderQuery) {
    const response = await this.deps.service().adminOrderOrdersGet({
      keyword: query.keyword === '' ? undefined : query.keyword,
      status: query.orderStatus,
      paymentFinanceReviewStatus: query.paymentReviewStatus,
      paymentStatus: query.paymentStatus,
      ...pagedListQuery(page),
    });
    return resultOf(response, ORDER_LIST_FAILED);
  }

  /**
   * Asked for on every load until both dictionaries hold entries. It never fails the load, and
   * its answer is kept whenever it arrives: labels do not go stale with a request.
   */
  private async ensureDictionariesLoaded(): Promise<void> {
    const { orderStatusOptions, paymentReviewStatusOptions } = this.state;
    if (orderStatusOptions.size > 0 && paymentReviewStatusOptions.size > 0) return;
    // Without a failure text its failure shows nothing: the sheet offers only its "全部" choices.
    const dictionaries = await this.act({}, async () =>
      resultOf(await this.deps.service().adminOrderDictionariesGet(), ''),
    );
    if (dictionaries === undefined) return;
    this.patch({
      orderStatusOptions: codeLabelMap(dictionaries.statuses),
      paymentReviewStatusOptions: codeLabelMap(dictionaries.paymentReviewStatuses),
    });
  }
}
