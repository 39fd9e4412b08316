import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import type { PageCustomerClockInResp } from '#/api/wire/envelopes/customer';
import { pagedListQuery } from '#/views/common/pagedListLoad';

export const STEPS_FAILED = '获取打卡步骤失败';
export const CLOCK_INS_FAILED = '获取打卡记录失败';

/** The enabled maintenance steps, in the server's order. */
export async function fetchMaintenanceSteps(
  service: BrisquelService,
): Promise<readonly CustomerMaintenanceStepResp[]> {
  return resultOf(await service.adminCustomerMaintenanceStepsGet({ enabled: true }), STEPS_FAILED);
}

/** One page of the clock-ins the user may see, newest first, narrowed by the filters given. */
export async function fetchClockInPage(
  service: BrisquelService,
  page: bigint,
  filters: { readonly customerId?: bigint; readonly maintenanceStepId?: bigint } = {},
): Promise<PageCustomerClockInResp> {
  return resultOf(
    await service.adminCustomerClockInsGet({ ...pagedListQuery(page), ...filters }),
    CLOCK_INS_FAILED,
  );
}
