import type { ApiResponse } from '#/api/apiResponse';
import { failureMessageText, resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { ApiResultException } from '#/api/errors';
import { SubmitQualityReqResult } from '#/api/wire/enums';
import type { StorageFileResp } from '#/api/wire/models/storage';
import type { SysUserResp } from '#/api/wire/models/sysUser';
import {
  AssignInstallationReq,
  CompleteInstallationReq,
  CompleteRepairReq,
  SaveRepairCollaboratorReq,
  SendRepairMessageReq,
  SubmitProductionStepReq,
  SubmitQualityReq,
} from '#/api/wire/models/workOrderActions';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { StorageUploadService, type LocalFile } from '#/api/storageUploadService';
import { OvtDateTime } from '#/api/values/dateTime';
import type { AuthState } from '#/store/authState';
import { hasCompleteSession } from '#/store/completeSession';
import { StateController, type ControllerContext } from '#/store/stateController';
import { WorkOrderDetailState } from '../state/workOrderDetailState';
import { workOrderUploadPath, type WorkOrderUploadKind } from './workOrderUploadPaths';

export const WORK_ORDER_DETAIL_FAILED = '获取工单详情失败';
export const WORK_ORDER_ACTION_FAILED = '工单操作失败';
export const AFTER_SALES_OPTIONS_FAILED = '获取售后选项失败';
export const NO_RESULT_ATTACHMENTS = '请先选择结果附件';
export const UPLOAD_CONFIRM_FAILED = '文件上传确认失败';

const ONE_DAY_MS = 86_400_000;

export interface WorkOrderDetailDeps extends ControllerContext {
  /** The session as it is now, read at every load. */
  readonly session: () => AuthState;
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
  readonly now?: () => Date;
  /** Loads page 1 of the list again, once an action changed a work order. */
  readonly refreshList: () => Promise<unknown>;
}

/**
 * The work order the detail page shows and its actions, for the whole run. Answers of an earlier
 * session, or of a detail no longer selected, are dropped.
 */
export class WorkOrderDetailController extends StateController<WorkOrderDetailState> {
  constructor(private readonly deps: WorkOrderDetailDeps) {
    super(WorkOrderDetailState.initial, deps);
  }

  /** Back to the initial state; an answer in flight is dropped. */
  reset(): void {
    this.dropLoad('loadingDetail');
    if (!this.state.equals(WorkOrderDetailState.initial)) {
      this.setState(WorkOrderDetailState.initial);
    }
  }

  /**
   * A reload keeps the record on screen; another work order's record goes at once, so no action
   * of the earlier one is offered while this one loads. An answer lands only while selected.
   */
  async loadDetail(id: bigint): Promise<void> {
    const session = this.deps.session();
    if (!hasCompleteSession(session)) {
      this.reset();
      return;
    }
    this.patch((state) => ({
      authToken: session.sessionKey,
      selectedWorkOrderId: id,
      detail: state.detail?.id === id ? undefined : null,
    }));
    await this.loadInPlace(
      { busy: 'loadingDetail', error: 'detailError', failure: WORK_ORDER_DETAIL_FAILED },
      async (life) => {
        const detail = resultOf(
          await this.deps.service().adminWorkOrdersIdGet({ id }),
          WORK_ORDER_DETAIL_FAILED,
        );
        if (life.alive) this.patch({ detail });
      },
    );
  }

  submitProductionStep(
    workOrderId: bigint,
    stepId: bigint,
    description: string,
    fileIds: readonly bigint[],
  ): Promise<boolean> {
    const body = new SubmitProductionStepReq({ description, fileIds });
    return this.runDetailAction(() =>
      this.api().adminWorkOrdersWorkOrderIdProductionStepsStepIdSubmitPost({
        workOrderId,
        stepId,
        body,
      }),
    );
  }

  submitQuality(
    workOrderId: bigint,
    stepId: bigint,
    passed: boolean,
    remark: string,
    fileIds: readonly bigint[],
  ): Promise<boolean> {
    const body = new SubmitQualityReq({
      result: passed ? SubmitQualityReqResult.passed : SubmitQualityReqResult.rejected,
      remark: remark.trim() || undefined,
      fileIds,
    });
    return this.runDetailAction(() =>
      this.api().adminWorkOrdersWorkOrderIdProductionStepsStepIdQualityPost({
        workOrderId,
        stepId,
        body,
      }),
    );
  }

  /** Shipped now, installation scheduled a day later, both in local time without a zone. */
  assignInstallation(
    workOrderId: bigint,
    carrier: string,
    logisticsNo: string,
    installerName: string,
    installerPhone: string,
  ): Promise<boolean> {
    const now = this.now();
    const body = new AssignInstallationReq({
      carrier,
      logisticsNo,
      shippedAt: OvtDateTime.fromDate(now, false),
      installerType: 'INTERNAL',
      installerName,
      installerPhone,
      scheduledAt: OvtDateTime.fromDate(new Date(now.getTime() + ONE_DAY_MS), false),
    });
    return this.runDetailAction(() =>
      this.api().adminWorkOrdersWorkOrderIdInstallationAssignPost({ workOrderId, body }),
    );
  }

  completeInstallation(
    workOrderId: bigint,
    completionRemark: string,
    files: readonly LocalFile[],
  ): Promise<boolean> {
    return this.runDetailAction(async () => {
      const fileIds = await this.uploadResultAttachments(files, 'installation');
      const body = new CompleteInstallationReq({
        completionRemark: completionRemark.trim(),
        fileIds,
      });
      return this.api().adminWorkOrdersWorkOrderIdInstallationCompletePost({ workOrderId, body });
    });
  }

  /** Files are optional here: none send an empty list. */
  completeRepair(
    workOrderId: bigint,
    content: string,
    files: readonly LocalFile[],
  ): Promise<boolean> {
    return this.runDetailAction(async () => {
      const fileIds = files.length === 0 ? [] : await this.uploadResultAttachments(files, 'repair');
      const body = new CompleteRepairReq({ content: content.trim(), fileIds });
      return this.api().adminWorkOrdersWorkOrderIdRepairCompletePost({ workOrderId, body });
    });
  }

  addRepairCollaborator(workOrderId: bigint, afterSalesUserId: bigint): Promise<boolean> {
    const body = new SaveRepairCollaboratorReq({ afterSalesUserId });
    return this.runDetailAction(() =>
      this.api().adminWorkOrdersWorkOrderIdRepairCollaboratorsPost({ workOrderId, body }),
    );
  }

  sendRepairMessage(
    workOrderId: bigint,
    content: string,
    fileIds: readonly bigint[],
  ): Promise<boolean> {
    const body = new SendRepairMessageReq({ content: content.trim(), fileIds });
    return this.runDetailAction(() =>
      this.api().adminWorkOrdersWorkOrderIdRepairMessagesPost({ workOrderId, body }),
    );
  }

  /** One file stored under the held work order's path; it changes no state. */
  async uploadResultAttachment(
    file: LocalFile,
    kind: WorkOrderUploadKind,
  ): Promise<StorageFileResp & { readonly id: bigint }> {
    const path = workOrderUploadPath(kind, file.path, this.state.detail, this.now());
    const stored = await new StorageUploadService(this.api()).uploadByPresignedUrl(file, path);
    if (stored.id === undefined) throw new ApiResultException(UPLOAD_CONFIRM_FAILED);
    return stored as StorageFileResp & { readonly id: bigint };
  }

  /** The enabled after-sales users matching the trimmed keyword; a failure reaches the caller. */
  async loadRepairAfterSalesOptions(keyword: string): Promise<readonly SysUserResp[]> {
    return resultOf(
      await this.api().adminWorkOrdersRepairAfterSalesOptionsGet({
        keyword: keyword.trim() || undefined,
      }),
      AFTER_SALES_OPTIONS_FAILED,
    );
  }

  /**
   * One action at a time: a second one while it runs is refused. On success the answer becomes the
   * detail, then page 1 of the list and the detail reload; a failure is kept and shown, and reloads nothing.
   */
  private async runDetailAction(
    send: () => Promise<ApiResponse<EnvelopeShape<WorkOrderResp>>>,
  ): Promise<boolean> {
    const done = await this.act(
      { busy: 'actionLoading', failure: WORK_ORDER_ACTION_FAILED },
      async (life) => {
        const reloadId = this.state.selectedWorkOrderId ?? this.state.detail?.id;
        this.patch({ actionError: null });
        try {
          const detail = resultOf(await send(), WORK_ORDER_ACTION_FAILED);
          if (!life.alive) return false;
          this.patch({ detail });
        } catch (error) {
          if (life.alive) {
            this.patch({ actionError: failureMessageText(error, WORK_ORDER_ACTION_FAILED) });
          }
          throw error;
        }
        await this.deps.refreshList();
        if (reloadId !== undefined && life.alive) await this.loadDetail(reloadId);
        return true;
      },
    );
    return done === true;
  }

  /** Uploads one after another, in order, answering the ids in file order. */
  private async uploadResultAttachments(
    files: readonly LocalFile[],
    kind: WorkOrderUploadKind,
  ): Promise<bigint[]> {
    if (files.length === 0) throw new ApiResultException(NO_RESULT_ATTACHMENTS);
    const ids: bigint[] = [];
    for (const file of files) ids.push((await this.uploadResultAttachment(file, kind)).id);
    return ids;
  }

  private api(): BrisquelService {
    return this.deps.service();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }
}
