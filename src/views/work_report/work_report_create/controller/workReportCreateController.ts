import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { AdminWorkReportsSubmissionAvailabilityGetReportType } from '#/api/wire/enums';
import type { WorkReportResp } from '#/api/wire/models/workReport';
import type { AuthState } from '#/store/authState';
import { StateController, type ControllerContext } from '#/store/stateController';
import { hasCompleteSession } from '#/store/completeSession';
import { ReportType } from '#/views/work_report/state/reportType';
import { WorkReportCreateState } from '../state/workReportCreateState';
import { saveWorkReportRequest, type WorkReportDraft } from '../state/workReportRequest';

export const SIGN_IN_TO_SUBMIT = '请先登录后提交工作汇报';
export const CANNOT_CREATE = '当前无法新增工作汇报';
const AVAILABILITY_FAILED = '获取提交状态失败';
const SUBMIT_FAILED = '提交工作汇报失败';

export interface WorkReportCreateDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/**
 * Whether the user may still report a period, and the submit of one report. Kept for the run, so
 * the availability of the last check stays until the next check replaces it.
 */
export class WorkReportCreateController extends StateController<WorkReportCreateState> {
  constructor(private readonly deps: WorkReportCreateDeps) {
    super(WorkReportCreateState.initial, deps);
  }

  /**
   * Never fails: a failed check keeps the earlier answer and records its message. Each check
   * supersedes the one before, so the answer for a period or type no longer shown is dropped.
   */
  async loadAvailability(periodLabel: string, type: ReportType): Promise<void> {
    if (!hasCompleteSession(this.deps.session())) {
      this.dropLoad('loadingAvailability');
      this.patch({
        availability: null,
        loadingAvailability: false,
        availabilityError: SIGN_IN_TO_SUBMIT,
      });
      return;
    }
    await this.loadInPlace(
      { busy: 'loadingAvailability', error: 'availabilityError', failure: AVAILABILITY_FAILED },
      async (life) => {
        this.patch({ submitError: null });
        const availability = resultOf(
          await this.deps.service().adminWorkReportsSubmissionAvailabilityGet({
            reportType: ReportType.wire(AdminWorkReportsSubmissionAvailabilityGetReportType, type),
            periodLabel,
          }),
          AVAILABILITY_FAILED,
        );
        if (life.alive) this.patch({ availability });
      },
    );
  }

  /**
   * Sends one report; a call while one runs does nothing. A refusal is shown and answers
   * undefined; after success the period counts as taken, so a second submit sends nothing.
   */
  async submit(draft: WorkReportDraft): Promise<WorkReportResp | undefined> {
    const problem = this.refusal();
    if (problem !== undefined) {
      this.tell(problem);
      return undefined;
    }
    return this.act({ busy: 'submitting', failure: SUBMIT_FAILED }, async (life) => {
      this.patch({ submitError: null });
      try {
        const report = resultOf(
          await this.deps.service().adminWorkReportsPost({ body: saveWorkReportRequest(draft) }),
          SUBMIT_FAILED,
        );
        if (life.alive) {
          this.patch(({ availability }) => ({
            availability: availability?.copyWith({
              canSubmit: false,
              submitted: true,
              message: '已提交',
            }),
            lastReport: report,
          }));
        }
        return report;
      } catch (error) {
        if (life.alive) this.patch({ submitError: failureMessageText(error, SUBMIT_FAILED) });
        throw error;
      }
    });
  }

  private refusal(): string | undefined {
    const session = this.deps.session();
    if (!hasCompleteSession(session)) return SIGN_IN_TO_SUBMIT;
    if (!session.canCreateWorkReport) return CANNOT_CREATE;
    if (this.state.blocked) return this.state.availability?.message ?? '当前周期已提交';
    return undefined;
  }
}
