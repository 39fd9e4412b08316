import { isSuccessful } from '#/api/apiResponse';
import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import { stringifyJson } from '#/api/json/losslessJson';
import { pagedListQuery } from '#/views/common/pagedListLoad';

export const WALLET_FAILED = '获取钢镚账户失败';
export const GROWTH_FAILED = '获取销售等级失败';
export const RECORDS_FAILED = '获取钢镚记录失败';
export const TRANSFER_FAILED = '钢镚转让失败';
export const RECORDS_FORBIDDEN = '当前无法查看钢镚流水';

/** The signed-in user's wallet; the records, the transfer and the profile tab share it. */
export async function fetchWallet(service: BrisquelService) {
  return resultOf(await service.adminWalletAccountsCurrentGet(), WALLET_FAILED);
}

/** The signed-in sales user's level with its transfer fee rate. */
export async function fetchGrowth(service: BrisquelService) {
  return resultOf(await service.adminSalesGrowthAccountsCurrentGet(), GROWTH_FAILED);
}

/** One page of the user's own transactions, newest first, unfiltered. */
export async function fetchTransactions(service: BrisquelService, page: bigint) {
  return resultOf(
    await service.adminWalletTransactionsCurrentGet(pagedListQuery(page)),
    RECORDS_FAILED,
  );
}

/**
 * The server's business-type labels. A bad answer gives none, so the next load asks again; only
 * a call that got no answer at all fails.
 */
export async function fetchBizTypeLabels(
  service: BrisquelService,
): Promise<ReadonlyMap<string, string>> {
  const response = await service.adminWalletTransactionsBizTypesGet();
  const body = response.body;
  if (!isSuccessful(response) || body === undefined || body.code !== 0n || !body.data) {
    return new Map();
  }
  return new Map(
    [...body.data].map(([code, label]) => [
      code,
      typeof label === 'string' ? label : stringifyJson(label),
    ]),
  );
}

/** The text shown in place of the transactions when their page failed. */
export function recordsFailureText(error: unknown): string {
  const text = failureMessageText(error, RECORDS_FAILED);
  return text.includes('权限') || text.includes('403') ? RECORDS_FORBIDDEN : text;
}
