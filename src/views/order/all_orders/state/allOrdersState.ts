import type { AdminOrderOrdersGetPaymentStatus } from '#/api/wire/enums';
import type { CodeLabelResp } from '#/api/wire/models/orderDictionaries';
import { OrderResp } from '#/api/wire/models/orderResp';
import { defineState, s } from '#/store/defineState';
import { listUpkeep } from '#/views/common/listUpkeep';
import { PagedListState } from '#/views/common/pagedListState';

export const emptyOrderList = () => new PagedListState<OrderResp>(OrderResp);

/** The order list: rows, keyword and filters, paging and the two filter dictionaries. */
export class AllOrdersState extends defineState('AllOrdersState', {
  /** The rows with their paging, loading marks and load failure; the access token among them. */
  list: s.required<PagedListState<OrderResp>>(),
  /** As submitted; trimmed only when sent. */
  keyword: s.initially(''),
  orderStatus: s.optional<string>(),
  paymentReviewStatus: s.optional<string>(),
  paymentStatus: s.optional<AdminOrderOrdersGetPaymentStatus>(),
  /** The server's count of the orders under the filters, or of the rows held when it sends none. */
  totalRow: s.initially(0n),
  /** Code to label, in dictionary order. */
  orderStatusOptions: s.initially<ReadonlyMap<string, string>>(new Map()),
  paymentReviewStatusOptions: s.initially<ReadonlyMap<string, string>>(new Map()),
}) {
  static readonly initial = new AllOrdersState({ list: emptyOrderList() });

  get orders(): readonly OrderResp[] {
    return this.list.items;
  }

  get showInitialLoading(): boolean {
    return this.list.showInitialLoading;
  }

  /** The error stands in place of the rows only while none are held. */
  get showListError(): boolean {
    return this.list.showErrorEmpty;
  }

  /** The filters in force, for the filter button's count. */
  get activeFilterCount(): number {
    return [this.orderStatus, this.paymentReviewStatus, this.paymentStatus].filter(
      (value) => value !== undefined,
    ).length;
  }
}

/**
 * A dictionary as code to label, in its order: blank codes skipped, a blank label shown as its
 * code, a repeated code keeping its first place with the later label.
 */
export function codeLabelMap(items: readonly CodeLabelResp[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const item of items) {
    const code = item.value?.trim();
    if (!code) continue;
    map.set(code, item.label?.trim() || code);
  }
  return map;
}

/** What the list page asks of its controller on a build: load for this session, forget, or nothing. */
export function allOrdersUpkeep(
  state: AllOrdersState,
  session: { readonly complete: boolean; readonly token: string | undefined },
  initialFiltersApplied: boolean,
): 'refresh' | 'reset' | undefined {
  return listUpkeep(state.list, {
    signedIn: session.complete,
    mayLoad: initialFiltersApplied,
    token: session.token,
  });
}
