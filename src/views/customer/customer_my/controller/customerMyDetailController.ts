import type { ApiResponse } from '#/api/apiResponse';
import { resultOf, unwrapBaseResult, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import type { CustomerJointFollowerResp, CustomerSubjectResp } from '#/api/wire/models/customer';
import {
  AppendCustomerJointFollowerReq,
  CustomerClockInReq,
  type CustomerSubjectSaveReq,
} from '#/api/wire/models/customerRequests';
import type { LocalFile } from '#/api/storageUploadService';
import type { DeviceLocation } from '#/platform/location/deviceLocation';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import { StateController, type ControllerContext } from '#/store/stateController';
import { getRequiredLocation } from '#/utils/locationUtils';
import { CustomerMyDetailState } from '../state/customerMyDetailState';
import { DETAIL_FAILED, fetchCustomerDetail } from './customerDetailFetch';

// The upload service comes with the first clock-in saved, out of the detail screen's chunk.
const clockInUpload = () => import('./clockInSave');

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

export interface CustomerMyDetailDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
  readonly location: () => DeviceLocation;
  /** Loads the customer book's page 1 again, so a changed customer shows there too. */
  readonly reloadList: () => Promise<unknown>;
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

/**
 * The open customer of the book: its detail bundle and the actions on it (subjects, followers,
 * clock-ins, the release to the public pool). Kept for the run, holding the customer opened last.
 */
export class CustomerMyDetailController extends StateController<CustomerMyDetailState> {
  constructor(private readonly deps: CustomerMyDetailDeps) {
    super(CustomerMyDetailState.initial, deps);
  }

  /**
   * Loads the customer's detail bundle; never raises, a failure is kept as `detailError`. Only
   * the newest load's answer is stored, so a late answer for another customer or an earlier
   * sign-in is dropped; a record of another session is never shown while this one loads.
   */
  async loadDetail(customerId: bigint, force = false): Promise<void> {
    const session = this.deps.session();
    const token = session.sessionKey;
    if (!hasCompleteSession(session) || token === undefined) {
      this.dropLoad('loadingDetail');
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
    const sameSession = held.detailAuthToken === token;
    if (!force && sameCustomer && sameSession && held.loadedDetail) return;
    this.patch({
      detailCustomerId: customerId,
      detailAuthToken: token,
      detail: sameCustomer && sameSession ? undefined : null,
      loadedDetail: true,
    });
    await this.loadInPlace(
      { busy: 'loadingDetail', error: 'detailError', failure: DETAIL_FAILED },
      async (life) => {
        const detail = await fetchCustomerDetail(this.deps.service, customerId);
        if (life.alive) this.patch({ detail });
      },
    );
  }

  /**
   * Runs one detail action, then reloads the detail (unless told not to) and the list; true once
   * it ran. A second call while one runs does nothing and answers false. A failure is told while
   * `page` is still there.
   */
  async runDetailSubmit(
    action: (controller: CustomerMyDetailController) => Promise<unknown>,
    customerId: bigint,
    { reloadDetail = true, page }: { reloadDetail?: boolean; page?: () => boolean } = {},
  ): Promise<boolean> {
    const ran = await this.act(
      { busy: 'submittingDetailAction', failure: DETAIL_ACTION_FAILED, page },
      async () => {
        await action(this);
        if (reloadDetail) await this.loadDetail(customerId, true);
        await this.deps.reloadList();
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

  private sendSubject(
    send: (service: BrisquelService) => Promise<ApiResponse<EnvelopeShape<CustomerSubjectResp>>>,
    failure: string,
  ): Promise<CustomerSubjectResp> {
    return sentSubject(send(this.deps.service()), failure);
  }
}
