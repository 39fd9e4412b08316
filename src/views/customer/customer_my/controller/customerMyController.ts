import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { PageCustomerResp } from '#/api/wire/envelopes/customer';
import { CustomerResp } from '#/api/wire/models/customer';
import type { SysRegionOptionResp } from '#/api/wire/models/region';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import { StateController, type ControllerContext } from '#/store/stateController';
import { runNewestPagedLoad, type NewestLoadSlot } from '#/views/common/newestPagedLoad';
import { pagedListQuery, type PagedLoadResult } from '#/views/common/pagedListLoad';
import { PagedListState } from '#/views/common/pagedListState';
import {
  CITIES_FAILED,
  fetchCities,
  fetchProvinces,
  PROVINCES_FAILED,
  sameRegion,
} from '#/views/customer/common/customerRegions';
import type { CustomerOrderStatusFilter } from '../state/customerOrderStatusFilter';
import { CustomerMyState } from '../state/customerMyState';

export const CUSTOMERS_FAILED = '获取我的客户失败';

/** A reset voids the running list load: its answer is never stored. */
const LIST_LOAD = 'customers';

export interface CustomerMyListDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

export interface CustomerFilters {
  readonly orderStatus: CustomerOrderStatusFilter;
  readonly isCompanyResource: boolean | undefined;
  readonly province: SysRegionOptionResp | undefined;
  readonly city: SysRegionOptionResp | undefined;
}

/** Trimmed; blank counts as absent. */
const blankToAbsent = (text: string | undefined): string | undefined => text?.trim() || undefined;

/** What a list request sends besides the page, from the keyword and filters held. */
function listQuery(state: CustomerMyState) {
  return {
    keyword: blankToAbsent(state.keyword),
    orderStatus: state.orderStatus.orderStatus,
    isCompanyResource: state.isCompanyResource,
    provinceCode: blankToAbsent(state.province?.code),
    cityCode: blankToAbsent(state.city?.code),
  };
}

const queryKey = (state: CustomerMyState) => JSON.stringify(listQuery(state));

/**
 * The signed-in user's customer book: its rows page by page, its keyword and filters, and the
 * region options of the filters. Kept for the run.
 *
 * An answer is kept only for the load that asked for it: after `reset`, a sign-out or under
 * another access token it is dropped, and an answer for a keyword or filters changed meanwhile
 * is dropped for a load with the values now held.
 */
export class CustomerMyController extends StateController<CustomerMyState> {
  constructor(private readonly deps: CustomerMyListDeps) {
    super(CustomerMyState.initial, deps);
  }

  async refresh(): Promise<PagedLoadResult> {
    if (!hasCompleteSession(this.deps.session())) return this.signedOut();
    await this.loadRegionsIfNeeded();
    return this.loadCustomers(true);
  }

  async loadMore(): Promise<PagedLoadResult> {
    if (!this.state.hasMore) return 'noMore';
    return this.loadCustomers(false);
  }

  reset(): void {
    this.supersede(LIST_LOAD);
    this.dropLoad('loadingRegions');
    this.setState(CustomerMyState.initial);
  }

  /** Stored as typed; the next load sends it trimmed. */
  setKeyword(keyword: string): void {
    this.patch({ keyword });
  }

  async applyFilters({
    orderStatus,
    isCompanyResource,
    province,
    city,
  }: CustomerFilters): Promise<PagedLoadResult> {
    let cities = this.state.cities;
    let kept = city;
    if (province === undefined) {
      cities = [];
      kept = undefined;
    } else if (!sameRegion(province, this.state.province)) {
      const fetched = await this.loadRegions(CITIES_FAILED, () =>
        fetchCities(this.deps.service(), province.code ?? ''),
      );
      if (fetched === undefined) return 'failure';
      cities = fetched;
      kept = fetched.some((option) => sameRegion(option, city)) ? city : undefined;
    }
    this.patch({
      province: province ?? null,
      city: kept ?? null,
      orderStatus,
      isCompanyResource: isCompanyResource ?? null,
      cities,
    });
    return this.refresh();
  }

  private signedOut(): PagedLoadResult {
    this.reset();
    return 'success';
  }

  private async loadRegionsIfNeeded(): Promise<void> {
    if (this.state.provinces.length > 0 || this.state.loadingRegions) return;
    const provinces = await this.loadRegions(PROVINCES_FAILED, () =>
      fetchProvinces(this.deps.service()),
    );
    if (provinces !== undefined) this.patch({ provinces });
  }

  /**
   * One province or city request with `loadingRegions` up. A failure is kept as `regionError`
   * and answers undefined; so does an answer that came after a reset or the session's end.
   */
  private async loadRegions(
    failure: string,
    fetch: () => Promise<readonly SysRegionOptionResp[]>,
  ): Promise<readonly SysRegionOptionResp[] | undefined> {
    let options: readonly SysRegionOptionResp[] | undefined;
    await this.loadInPlace(
      { busy: 'loadingRegions', error: 'regionError', failure },
      async (life) => {
        const answer = await fetch();
        if (life.alive) options = answer;
      },
    );
    return options;
  }

  /**
   * Page 1 replacing the rows (`replace`), or the next page appended, by the newest-load step over
   * the book's fields. What arrives for a load that no longer belongs to the state is not
   * stored: nothing after a reset; only the busy flags lowered after the session's end or under
   * another token (so a load under the current token may follow); a fresh page 1 for a keyword or
   * filters changed meanwhile.
   */
  private async loadCustomers(replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) return this.signedOut();
    // Rows of another sign-in never show beside this one's.
    if (this.state.authToken !== token) this.dropRows();
    const held = this.state;
    return runNewestPagedLoad({
      slot: this.listSlot(),
      sessionKey: token,
      currentKey: () => this.deps.session().sessionKey,
      begin: () => this.supersede(LIST_LOAD),
      replace,
      query: { key: () => queryKey(this.state), reload: () => this.loadCustomers(true) },
      droppedResult: 'success',
      failureMessage: CUSTOMERS_FAILED,
      fetchPage: async (page, life) => {
        const answer = await this.fetchPage(page, held);
        if (life.alive) this.patch({ totalRow: answer.totalRow ?? null });
        return answer;
      },
    });
  }

  /** The book's list fields seen as a paged list. */
  private listSlot(): NewestLoadSlot<CustomerResp> {
    return {
      read: () => {
        const s = this.state;
        return new PagedListState<CustomerResp>(CustomerResp, {
          authToken: s.authToken,
          items: s.customers,
          nextPage: s.nextPage,
          hasMore: s.hasMore,
          loading: s.loadingCustomers,
          initialLoading: s.initialLoadingCustomers,
          loadedOnce: s.loadedCustomers,
          errorMessage: s.customerError,
        });
      },
      write: (next) => {
        this.patch({
          authToken: next.authToken ?? null,
          customers: next.items,
          nextPage: next.nextPage,
          hasMore: next.hasMore,
          loadingCustomers: next.loading,
          initialLoadingCustomers: next.initialLoading,
          loadedCustomers: next.loadedOnce,
          customerError: next.errorMessage ?? null,
        });
      },
    };
  }

  private dropRows(): void {
    this.patch({ customers: [], totalRow: null, nextPage: 1n, hasMore: true, customerError: null });
  }

  private async fetchPage(page: bigint, held: CustomerMyState): Promise<PageCustomerResp> {
    const response = await this.deps.service().adminCustomerMyCustomersGet({
      ...pagedListQuery(page),
      ...listQuery(held),
    });
    return resultOf(response, CUSTOMERS_FAILED);
  }
}
