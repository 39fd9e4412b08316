import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { AdminOrderOrdersGetPaymentStatus } from '#/api/generated/enums';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { pageHasMore, pagedListQuery, type PagedLoadResult } from '#/views/common/pagedListLoad';
import { hasCompleteSession } from '#/store/completeSession';
import { AllOrdersState, codeLabelMap } from '../state/allOrdersState';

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

/**
 * The order list shared by every open list page, plain or picker. Each request carries a
 * generation; an answer of an older one is dropped, so a refresh supersedes a running load.
 */
export class AllOrdersController extends StateController<AllOrdersState> {
  private requestGeneration = 0;

  constructor(private readonly deps: AllOrdersDeps) {
    super(AllOrdersState.initial, deps);
  }

  /** Page 1 in place of the rows, whatever is running. */
  refresh(): Promise<PagedLoadResult> {
    return this.loadOrders(1n, true, ++this.requestGeneration);
  }

  /** The next page, appended; a call while a load runs asks for nothing. */
  async loadMore(): Promise<PagedLoadResult> {
    if (!this.state.hasMore) return 'noMore';
    if (this.state.loading) return 'success';
    return this.loadOrders(this.state.nextPage, false, ++this.requestGeneration);
  }

  /** Back to the start, keyword, filters and dictionaries too; an answer in flight is dropped. */
  reset(): void {
    this.requestGeneration++;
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
    this.requestGeneration++;
    this.patch({
      orders: [],
      keyword: pickerMode ? '' : undefined,
      orderStatus: orderStatus ?? null,
      paymentReviewStatus: paymentReviewStatus ?? null,
      paymentStatus: null,
      nextPage: 1n,
      hasMore: true,
      loading: false,
      initialLoading: false,
      loadedOnce: false,
      totalRow: 0n,
      errorMessage: null,
    });
  }

  private async loadOrders(
    page: bigint,
    replace: boolean,
    generation: number,
  ): Promise<PagedLoadResult> {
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
    this.patch((state) => ({
      authToken: token,
      loading: true,
      initialLoading: replace && state.orders.length === 0,
      loadedOnce: true,
      errorMessage: null,
    }));
    await this.ensureDictionariesLoaded();
    const current = () => generation === this.requestGeneration;
    try {
      const answer = await this.fetchOrders(page, query);
      if (!current()) return 'success';
      const orders = replace ? answer.records : [...this.state.orders, ...answer.records];
      const hasMore = pageHasMore(answer, orders.length);
      this.patch({
        authToken: token,
        orders,
        nextPage: (answer.pageNumber ?? page) + 1n,
        hasMore,
        loading: false,
        initialLoading: false,
        totalRow: answer.totalRow ?? BigInt(orders.length),
      });
      return replace || hasMore ? 'success' : 'noMore';
    } catch (error) {
      if (!current()) return 'success';
      this.patch({
        loading: false,
        initialLoading: false,
        errorMessage: failureMessageText(error, ORDER_LIST_FAILED),
      });
      return 'failure';
    }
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
    try {
      const dictionaries = resultOf(await this.deps.service().adminOrderDictionariesGet(), '');
      this.patch({
        orderStatusOptions: codeLabelMap(dictionaries.statuses),
        paymentReviewStatusOptions: codeLabelMap(dictionaries.paymentReviewStatuses),
      });
    } catch {
      // Without labels the sheet offers only its "全部" choices.
    }
  }
}
