/*
 * Supplies the shared member-list controller with what is special to work reports: the permission,
 * the failure text and the call that fetches a page. Loading and paging are inherited.
 */
import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { WorkReportResp } from '#/api/wire/models/workReport';
import { pagedListQuery } from '#/views/common/pagedListLoad';
import { PagedListState } from '#/views/common/pagedListState';
import {
  MemberListController,
  type MemberListDeps,
} from '#/views/team/common/memberListController';

export const TEAM_WORK_REPORTS_FAILED = '获取团队工作汇报失败';

export interface TeamWorkReportDeps extends MemberListDeps {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
}

type ReportList = PagedListState<WorkReportResp>;

/** A team member's work reports of every type, newest first. */
export class TeamWorkReportController extends MemberListController<WorkReportResp, ReportList> {
  constructor(deps: TeamWorkReportDeps) {
    super(
      deps,
      {
        permission: 'work-report:get',
        failureMessage: TEAM_WORK_REPORTS_FAILED,
        // The state is the paged list itself, with no wrapper around it, so reading, replacing and
        // starting afresh all pass the list straight through.
        list: (state) => state,
        withList: (_, list) => list,
        fresh: (list) => list,
        // There is no filter here, so the key is constant and two loads can never differ by it.
        filterKey: () => '',
        fetchPage: async (salesUserId, page) =>
          resultOf(
            await deps.service().adminWorkReportsGet({ ...pagedListQuery(page), salesUserId }),
            TEAM_WORK_REPORTS_FAILED,
          ),
      },
      new PagedListState<WorkReportResp>(WorkReportResp),
    );
  }
}
