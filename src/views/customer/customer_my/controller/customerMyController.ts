import type { ApiResponse } from '#/api/apiResponse';
import {
  failureMessageText,
  resultOf,
  unwrapBaseResult,
  type EnvelopeShape,
} from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import type { PageCustomerResp } from '#/api/generated/envelopes/customer';
import {
  CustomerResp,
  type CustomerJointFollowerResp,
  type CustomerSubjectResp,
} from '#/api/generated/models/customer';
import {
  AppendCustomerJointFollowerReq,
  CustomerClockInReq,
  type CustomerSubjectSaveReq,
} from '#/api/generated/models/customerRequests';
import type { SysRegionOptionResp } from '#/api/generated/models/region';
import type { LocalFile } from '#/api/storageUploadService';
import type { DeviceLocation } from '#/platform/location/deviceLocation';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import { getRequiredLocation } from '#/utils/locationUtils';
import { StateController, type ControllerContext } from '#/store/stateController';
import {
  pagedListQuery,
  runPagedLoad,
  type PagedListSlot,
  type PagedLoadResult,
} from '#/views/common/pagedListLoad';
import { PagedListState } from '#/views/common/pagedListState';
import {
  CITIES_FAILED,
  fetchCities,
  fetchProvinces,
  PROVINCES_FAILED,
  sameRegion,
} from '#/views/customer/common/customerRegions';
import { hasCompleteSession } from '#/store/completeSession';
import type { CustomerOrderStatusFilter } from '../state/customerOrderStatusFilter';
import { CustomerMyState } from '../state/customerMyState';
import { DETAIL_FAILED, fetchCustomerDetail } from './customerDetailFetch';

// The upload service comes with the first clock-in saved, out of the detail screen's chunk.
const clockInUpload = () => import('./clockInSave');

export const CUSTOMERS_FAILED = '获取我的客户失败';
export const SIGNED_OUT_DETAIL = '缺少有效登录态';
export const RELEASE_REFUSED = '当前无法投入客户公海';
const RELEASE_FAILED = '投入客户公海失败';
const DETAIL_ACTION_FAILED = '操作失败';
const CREATE_SUBJECT_FAILED = '新增买方资料失败';
const UPDATE_SUBJECT_FAILED = '编辑买方资料失败';
const DEFAULT_SUBJECT_FAILED = '设置默认买方失败';
const ENABLE_SUBJECT_FAILED = '启用买方资料失败';
const DISABLE_SUBJECT_FAILED = '停用买方资料失败';
const APPEND_FOLLOWER_FAILED = '添加联合跟进人失败';
const SAVE_CLOCK_IN_FAILED = '保存打卡记录失败';

export interface CustomerMyDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
  readonly location: () => DeviceLocation;
  /** Drops the clock-in lists elsewhere once a clock-in is written, so they load afresh. */
  readonly discardClockInViews: () => void;
  /** The clock of the upload paths. */
  readonly now?: () => Date;
}

/** A subject answer with a body is read whatever its status; one without fails. */
async function sentSubject(
  send: Promise<ApiResponse<EnvelopeShape<CustomerSubjectResp>>>,
  failure: string,
): Promise<CustomerSubjectResp> {
  const response = await send;
  const body = response.body;
  if (body === undefined) return resultOf(response, failure);
  return unwrapBaseResult(body.code, body.data, body.message);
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
 * region options of the filters. Kept for the run and shared by the list and the detail.
 *
 * An answer is kept only for the load that asked for it: after `reset`, a sign-out or under
 * another access token it is dropped, and an answer for a keyword or filters changed meanwhile
 * is dropped for a load with the values now held.
 */
export class CustomerMyController extends StateController<CustomerMyState> {
  /** Raised by `reset`, so an answer of a load begun before it is never stored. */
  private epoch = 0;

  constructor(private readonly deps: CustomerMyDeps) {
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
    this.epoch++;
    this.setState(CustomerMyState.initial);
  }

  /**
   * Loads the customer's detail bundle; never raises, a failure is kept as `detailError`. An
   * answer is stored only while the state still names this customer and this token, so a late
   * answer for another customer or an earlier sign-in is dropped.
   */
  async loadDetail(customerId: bigint, force = false): Promise<void> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.patch({
        detailCustomerId: customerId,
        detailAuthToken: null,
        detail: null,
        loadingDetail: false,
        loadedDetail: true,
        detailError: SIGNED_OUT_DETAIL,
      });
      return;
    }
    const held = this.state;
    const sameCustomer = held.detailCustomerId === customerId;
    if (!force && sameCustomer && held.detailAuthToken === token && held.loadedDetail) return;
    this.patch({
      detailCustomerId: customerId,
      detailAuthToken: token,
      detail: sameCustomer ? undefined : null,
      loadingDetail: true,
      loadedDetail: true,
      detailError: null,
    });
    const life = this.lifetime();
    const epoch = this.epoch;
    const belongs = () =>
      life.alive &&
      epoch === this.epoch &&
      this.state.detailCustomerId === customerId &&
      this.state.detailAuthToken === token;
    try {
      const detail = await fetchCustomerDetail(this.deps.service, customerId);
      if (belongs()) this.patch({ detail, loadingDetail: false, detailError: null });
    } catch (error) {
      if (belongs()) {
        this.patch({ detailError: failureMessageText(error, DETAIL_FAILED), loadingDetail: false });
      }
    }
  }

  /**
   * Runs one detail action, then reloads the detail (unless told not to) and the list; true once
   * it ran. A second call while one runs does nothing and answers false. A failure is told while
   * `page` is still there.
   */
  async runDetailSubmit(
    action: (controller: CustomerMyController) => Promise<unknown>,
    customerId: bigint,
    { reloadDetail = true, page }: { reloadDetail?: boolean; page?: () => boolean } = {},
  ): Promise<boolean> {
    const ran = await this.act(
      { busy: 'submittingDetailAction', failure: DETAIL_ACTION_FAILED, page },
      async () => {
        await action(this);
        if (reloadDetail) await this.loadDetail(customerId, true);
        await this.refresh();
        return true;
      },
    );
    return ran === true;
  }

  /** Only the internal sales role with the profile right may give a customer up. */
  async releaseToPublicPool(customerId: bigint): Promise<void> {
    const session = this.deps.session();
    if (
      session.role !== AppUserRole.internalSales ||
      !session.hasPermission('customer:my:change-profile')
    ) {
      throw new ApiResultException(RELEASE_REFUSED);
    }
    resultOf(
      await this.deps
        .service()
        .adminCustomerMyCustomersIdReleaseToPublicPoolPost({ id: customerId }),
      RELEASE_FAILED,
    );
  }

  createSubject(body: CustomerSubjectSaveReq, customerId: bigint): Promise<CustomerSubjectResp> {
    return this.sendSubject(
      (service) => service.adminCustomerMyCustomersCustomerIdSubjectsPost({ customerId, body }),
      CREATE_SUBJECT_FAILED,
    );
  }

  updateSubject(
    body: CustomerSubjectSaveReq,
    customerId: bigint,
    subjectId: bigint,
  ): Promise<CustomerSubjectResp> {
    return this.sendSubject(
      (service) =>
        service.adminCustomerMyCustomersCustomerIdSubjectsSubjectIdPost({
          customerId,
          subjectId,
          body,
        }),
      UPDATE_SUBJECT_FAILED,
    );
  }

  setDefaultSubject(customerId: bigint, subjectId: bigint): Promise<CustomerSubjectResp> {
    return this.sendSubject(
      (service) =>
        service.adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDefaultPost({
          customerId,
          subjectId,
        }),
      DEFAULT_SUBJECT_FAILED,
    );
  }

  enableSubject(customerId: bigint, subjectId: bigint): Promise<CustomerSubjectResp> {
    return this.sendSubject(
      (service) =>
        service.adminCustomerMyCustomersCustomerIdSubjectsSubjectIdEnablePost({
          customerId,
          subjectId,
        }),
      ENABLE_SUBJECT_FAILED,
    );
  }

  disableSubject(customerId: bigint, subjectId: bigint): Promise<CustomerSubjectResp> {
    return this.sendSubject(
      (service) =>
        service.adminCustomerMyCustomersCustomerIdSubjectsSubjectIdDisablePost({
          customerId,
          subjectId,
        }),
      DISABLE_SUBJECT_FAILED,
    );
  }

  /** The server alone judges the number; it is sent trimmed. */
  async appendFollower(
    customerId: bigint,
    mobile: string,
  ): Promise<readonly CustomerJointFollowerResp[]> {
    const body = new AppendCustomerJointFollowerReq({ followerMobile: mobile.trim() });
    return resultOf(
      await this.deps
        .service()
        .adminCustomerMyCustomersCustomerIdJointFollowersPost({ customerId, body }),
      APPEND_FOLLOWER_FAILED,
    );
  }

  /** Where the device is, then the media in order, then the record; no media asks nothing. */
  async saveMaintenanceRecord(
    customerId: bigint,
    maintenanceStepId: bigint,
    description: string,
    files: readonly LocalFile[],
  ): Promise<void> {
    const { NO_MEDIA, uploadClockInAttachments } = await clockInUpload();
    if (files.length === 0) throw new ApiResultException(NO_MEDIA);
    const point = await getRequiredLocation(this.deps.location());
    const fileIds = await uploadClockInAttachments(
      this.deps.service,
      customerId,
      files,
      this.deps.now ?? (() => new Date()),
    );
    const body = new CustomerClockInReq({
      customerId,
      maintenanceStepId,
      longitude: point.longitudeText,
      latitude: point.latitudeText,
      description,
      fileIds,
    });
    resultOf(await this.deps.service().adminCustomerClockInsPost({ body }), SAVE_CLOCK_IN_FAILED);
    this.deps.discardClockInViews();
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
      const fetched = await this.loadRegionStep(
        () => fetchCities(this.deps.service(), province.code ?? ''),
        CITIES_FAILED,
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
      loadingRegions: false,
    });
    return this.refresh();
  }

  private sendSubject(
    send: (service: BrisquelService) => Promise<ApiResponse<EnvelopeShape<CustomerSubjectResp>>>,
    failure: string,
  ): Promise<CustomerSubjectResp> {
    return sentSubject(send(this.deps.service()), failure);
  }

  private signedOut(): PagedLoadResult {
    this.reset();
    return 'success';
  }

  private async loadRegionsIfNeeded(): Promise<void> {
    if (this.state.provinces.length > 0 || this.state.loadingRegions) return;
    const provinces = await this.loadRegionStep(
      () => fetchProvinces(this.deps.service()),
      PROVINCES_FAILED,
    );
    if (provinces !== undefined) this.patch({ provinces, loadingRegions: false });
  }

  /**
   * One province or city request with `loadingRegions` up. A failure is kept as `regionError`
   * and answers undefined; so does an answer that came after a reset or the session's end.
   */
  private async loadRegionStep(
    fetch: () => Promise<readonly SysRegionOptionResp[]>,
    failure: string,
  ): Promise<readonly SysRegionOptionResp[] | undefined> {
    const life = this.lifetime();
    const epoch = this.epoch;
    this.patch({ loadingRegions: true, regionError: null });
    let options: readonly SysRegionOptionResp[] | undefined;
    let regionError: string | undefined;
    try {
      options = await fetch();
    } catch (error) {
      regionError = failureMessageText(error, failure);
    }
    if (epoch !== this.epoch) return undefined;
    if (!life.alive || regionError !== undefined) {
      this.patch({ loadingRegions: false, regionError: life.alive ? regionError : undefined });
      return undefined;
    }
    return options;
  }

  /**
   * Page 1 replacing the rows (`replace`), or the next page appended, by the one paging rule of
   * `runPagedLoad` over the book's fields. What arrives for a load that no longer belongs to the
   * state is not stored: nothing after a reset; only the busy flags lowered after the session's
   * end or under another token (so a load under the current token may follow); a fresh page 1
   * for a keyword or filters changed meanwhile.
   */
  private async loadCustomers(replace: boolean): Promise<PagedLoadResult> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) return this.signedOut();
    // Rows of another sign-in never show beside this one's.
    if (!this.state.loadingCustomers && this.state.authToken !== token) this.dropRows();
    const held = this.state;
    const query = queryKey(held);
    const life = this.lifetime();
    const epoch = this.epoch;
    const belongs = () =>
      life.alive &&
      epoch === this.epoch &&
      this.deps.session().sessionKey === token &&
      queryKey(this.state) === query;
    const result = await runPagedLoad(this.listSlot(belongs), {
      authToken: token,
      replace,
      fetchPage: async (page) => {
        const answer = await this.fetchPage(page, held);
        if (belongs()) this.patch({ totalRow: answer.totalRow ?? null });
        return answer;
      },
      failureMessage: CUSTOMERS_FAILED,
    });
    if (belongs() || epoch !== this.epoch) return result;
    this.patch({ loadingCustomers: false, initialLoadingCustomers: false });
    const superseded = life.alive && this.deps.session().sessionKey === token;
    return superseded ? this.loadCustomers(true) : 'success';
  }

  /** The book's list fields seen as a paged list; writes go through only while `open()`. */
  private listSlot(open: () => boolean): PagedListSlot<CustomerResp> {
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
        if (!open()) return;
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
