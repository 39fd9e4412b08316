import { isSuccessful, type ApiResponse } from '#/api/apiResponse';
import { resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { CustomerClockInResp, CustomerMaintenanceStepResp } from '#/api/wire/models/customer';
import { fetchClockInPage } from '#/views/customer/customer_maintenance/controller/clockInRequests';
import { pageAfter } from '#/views/common/pagedListLoad';
import type { CustomerDetailBundle } from '../state/customerMyDetailState';

export const DETAIL_FAILED = '获取客户详情失败';
export const SUBJECTS_FAILED = '获取买方资料失败';
export const FOLLOWERS_FAILED = '获取联合跟进人失败';

/** Raises the caller rule's failure for an answer that is no 2xx with a body; else nothing. */
function checkAnswered(response: ApiResponse<EnvelopeShape<unknown>>, fallback: string): void {
  if (!isSuccessful(response) || response.body === undefined) resultOf(response, fallback);
}

/** Every clock-in of the customer, page after page, until the answer says it was the last. */
export async function fetchAllClockIns(
  service: () => BrisquelService,
  customerId: bigint,
): Promise<readonly CustomerClockInResp[]> {
  const rows: CustomerClockInResp[] = [];
  let page: bigint | undefined = 1n;
  while (page !== undefined) {
    const answer = await fetchClockInPage(service(), page, { customerId });
    rows.push(...answer.records);
    page = pageAfter(answer, page, BigInt(rows.length));
  }
  return rows;
}

/** The enabled steps; any answer but a successful one reads as none. */
async function fetchEnabledSteps(
  service: () => BrisquelService,
): Promise<readonly CustomerMaintenanceStepResp[]> {
  const response = await service().adminCustomerMaintenanceStepsGet({ enabled: true });
  const body = response.body;
  if (!isSuccessful(response) || body === undefined || body.code !== 0n) return [];
  return body.data ?? [];
}

/** One customer with its clock-ins, subjects, steps and followers, one request after another. */
export async function fetchCustomerDetail(
  service: () => BrisquelService,
  customerId: bigint,
): Promise<CustomerDetailBundle> {
  const customerAnswer = await service().adminCustomerMyCustomersIdGet({ id: customerId });
  const clockIns = await fetchAllClockIns(service, customerId);
  const subjectsAnswer = await service().adminCustomerMyCustomersCustomerIdSubjectsGet({
    customerId,
  });
  const followersAnswer = await service().adminCustomerMyCustomersCustomerIdJointFollowersGet({
    customerId,
  });
  checkAnswered(customerAnswer, DETAIL_FAILED);
  checkAnswered(subjectsAnswer, SUBJECTS_FAILED);
  checkAnswered(followersAnswer, FOLLOWERS_FAILED);
  const customer = resultOf(customerAnswer, DETAIL_FAILED);
  const subjects = resultOf(subjectsAnswer, SUBJECTS_FAILED);
  const steps = await fetchEnabledSteps(service);
  const followers = resultOf(followersAnswer, FOLLOWERS_FAILED);
  return { customer, subjects, steps, clockIns, followers };
}
