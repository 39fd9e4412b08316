import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { SaveWorkReportReplyReq } from '#/api/wire/models/workReport';
import { StateController, type ControllerContext } from '#/store/stateController';
import { WorkReportDetailState } from '../state/workReportDetailState';

export const WORK_REPORT_DETAIL_FAILED = '获取工作汇报详情失败';
export const WORK_REPORT_REPLY_FAILED = '回复工作汇报失败';

export interface WorkReportDetailDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly reportId: bigint;
}

/**
 * One report read fresh with its replies, and the reply to it. Owned by its sheet: what
 * arrives after the sheet closed is dropped.
 */
export class WorkReportDetailController extends StateController<WorkReportDetailState> {
  constructor(private readonly deps: WorkReportDetailDeps) {
    super(WorkReportDetailState.initial, deps);
  }

  /** A failure keeps its message for the sheet to show with "重试"; the report held stays. */
  async load(): Promise<void> {
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: WORK_REPORT_DETAIL_FAILED },
      async (life) => {
        const report = resultOf(
          await this.deps.service().adminWorkReportsIdGet({ id: this.deps.reportId }),
          WORK_REPORT_DETAIL_FAILED,
        );
        if (life.alive) this.patch({ report });
      },
    );
  }

  /**
   * Sends the trimmed text once, however often it is tapped meanwhile, and appends the new reply
   * to the report held without reading it again. Answers true when the reply was stored.
   */
  async reply(text: string): Promise<boolean> {
    const content = text.trim();
    if (content === '') {
      this.tell('请输入回复内容');
      return false;
    }
    const reply = await this.request(
      { busy: 'submitting', failure: WORK_REPORT_REPLY_FAILED },
      () =>
        this.deps.service().adminWorkReportsIdRepliesPost({
          id: this.deps.reportId,
          body: new SaveWorkReportReplyReq({ content }),
        }),
    );
    if (reply === undefined) return false;
    this.patch(({ report }) => ({
      report: report?.copyWith({ replies: [...report.replies, reply] }),
    }));
    this.tell('回复已提交');
    return true;
  }
}
