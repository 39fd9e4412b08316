import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { CustomerClockInResp } from '#/api/wire/models/customer';
import { pagedListQuery, type PagedLoadResult } from '#/views/common/pagedListLoad';
import { readWholeNumber } from '#/views/customer/customer_maintenance/state/wholeNumberText';
import {
  MemberListController,
  type MemberListDeps,
} from '#/views/team/common/memberListController';
import { TeamMaintenanceState } from '../state/teamMaintenanceState';

export const TEAM_CLOCK_INS_FAILED = '获取团队客户打卡记录失败';

export interface TeamMaintenanceDeps extends MemberListDeps {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
}

/** The customer a keyword names; a keyword that is no whole number filters on nothing. */
const customerFilter = (state: TeamMaintenanceState) => readWholeNumber(state.keyword);

/** A team member's customer clock-ins, newest first, narrowed to one customer id. */
export class TeamMaintenanceController extends MemberListController<
  CustomerClockInResp,
  TeamMaintenanceState
> {
  constructor(deps: TeamMaintenanceDeps) {
    super(
      deps,
      {
        permission: 'customer:clock-in:get',
        failureMessage: TEAM_CLOCK_INS_FAILED,
        list: (state) => state.list,
        withList: (state, list) => state.copyWith({ list }),
        fresh: (list) => TeamMaintenanceState.fresh(list),
        filterKey: (state) => String(customerFilter(state)),
        fetchPage: async (salesUserId, page, state) =>
          resultOf(
            await deps.service().adminCustomerClockInsGet({
              ...pagedListQuery(page),
              salesUserId,
              customerId: customerFilter(state),
            }),
            TEAM_CLOCK_INS_FAILED,
          ),
      },
      TeamMaintenanceState.initial,
    );
  }

  /** Kept as typed, then page 1 again. */
  setKeyword(salesUserId: bigint, keyword: string): Promise<PagedLoadResult> {
    this.patch({ keyword });
    return this.refresh(salesUserId);
  }
}
