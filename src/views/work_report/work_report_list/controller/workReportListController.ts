import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { AdminWorkReportsGetReportType } from '#/api/wire/enums';
import { WorkReportResp } from '#/api/wire/models/workReport';
import type { ControllerContext } from '#/store/stateController';
import { PagedListController } from '#/views/common/pagedListController';
import type { PagedLoadResult } from '#/views/common/pagedListLoad';
import { ReportType } from '#/views/work_report/state/reportType';

export const WORK_REPORTS_FAILED = '获取工作汇报失败';

export interface WorkReportListDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly sessionKey: () => string | undefined;
}

interface WorkReportFilters {
  readonly type: ReportType;
}

/**
 * The readable reports of one type, newest first, page by page. Kept for the run, so the type and
 * the rows survive leaving the list; answers of another type or session are dropped.
 */
export class WorkReportListController extends PagedListController<
  WorkReportResp,
  WorkReportFilters
> {
  constructor(deps: WorkReportListDeps) {
    super(
      {
        ...deps,
        rowType: WorkReportResp,
        failureMessage: WORK_REPORTS_FAILED,
        fetchPage: async (query, { type }) =>
          resultOf(
            await deps.service().adminWorkReportsGet({
              ...query,
              reportType: ReportType.wire(AdminWorkReportsGetReportType, type),
            }),
            WORK_REPORTS_FAILED,
          ),
      },
      { type: ReportType.daily },
    );
  }

  get type(): ReportType {
    return this.filters.type;
  }

  /** Another type starts afresh; the type already shown and loaded is not loaded again. */
  setType(type: ReportType): Promise<PagedLoadResult> {
    if (type === this.type && this.state.loadedOnce) return Promise.resolve('success');
    return this.setFilters({ type });
  }
}
