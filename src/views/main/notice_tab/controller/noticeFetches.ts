import { isSuccessful } from '#/api/apiResponse';
import { resultOf, unwrapBaseResult } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { PageNotificationMessageResp } from '#/api/wire/envelopes/notification';
import { NotificationMessageBatchReadReq } from '#/api/wire/models/notification';
import { stringifyJson } from '#/api/json/losslessJson';
import {
  PAGED_LIST_PAGE_SIZE,
  pagedListQuery,
  type PageAnswer,
} from '#/views/common/pagedListLoad';
import { NoticeBizTypeOption } from '../state/noticeBizTypes';
import { READ_STATUS_QUERY, type NoticeReadFilter } from '../state/noticeTabState';

export const NOTICES_FAILED = '获取通知失败';
export const BIZ_TYPES_FAILED = '获取通知业务类型失败';
export const UNREAD_COUNT_FAILED = '获取未读通知数量失败';
export const READ_ONE_FAILED = '标记已读失败';
export const READ_BATCH_FAILED = '批量已读失败';
export const READ_ALL_FAILED = '全部已读失败';

export async function fetchUnreadCount(service: BrisquelService): Promise<bigint> {
  return resultOf(await service.adminNotificationsUnreadCountGet(), UNREAD_COUNT_FAILED);
}

/** The server's code-to-label map as options, in the map's order. */
export async function fetchBizTypeOptions(
  service: BrisquelService,
): Promise<readonly NoticeBizTypeOption[]> {
  const data = resultOf(await service.adminNotificationsBizTypesGet(), BIZ_TYPES_FAILED);
  if (!(data instanceof Map)) return [];
  return [...data].map(
    ([bizType, label]) =>
      new NoticeBizTypeOption({
        bizType,
        label: typeof label === 'string' ? label : stringifyJson(label),
      }),
  );
}

export interface NoticeQuery {
  readonly page: bigint;
  readonly readFilter: NoticeReadFilter;
  readonly bizType: string | undefined;
}

export async function fetchNotices(
  service: BrisquelService,
  { page, readFilter, bizType }: NoticeQuery,
): Promise<PageNotificationMessageResp> {
  return resultOf(
    await service.adminNotificationsMessagesGet({
      ...pagedListQuery(page),
      bizType,
      readStatus: READ_STATUS_QUERY[readFilter],
    }),
    NOTICES_FAILED,
  );
}

/**
 * More pages while the page is below `totalPage`; without it, a short page is the last, and a
 * full one is judged by `totalRow` against the rows held, or taken as not the last.
 */
export function noticeHasMore(answer: PageAnswer<unknown>, heldCount: number): boolean {
  if (answer.totalPage !== undefined) return (answer.pageNumber ?? 1n) < answer.totalPage;
  if (BigInt(answer.records.length) < PAGED_LIST_PAGE_SIZE) return false;
  return answer.totalRow === undefined || BigInt(heldCount) < answer.totalRow;
}

export async function postReadOne(service: BrisquelService, id: bigint): Promise<void> {
  resultOf(
    await service.adminNotificationsMessagesRecipientMessageIdReadPost({ recipientMessageId: id }),
    READ_ONE_FAILED,
  );
}

export async function postReadBatch(
  service: BrisquelService,
  ids: readonly bigint[],
): Promise<void> {
  const body = new NotificationMessageBatchReadReq({ recipientMessageIds: ids });
  resultOf(await service.adminNotificationsMessagesReadBatchPost({ body }), READ_BATCH_FAILED);
}

/** Read-all succeeds on code 0 whatever its data; only another code or an error answer fails. */
export async function postReadAll(service: BrisquelService): Promise<void> {
  const response = await service.adminNotificationsMessagesReadAllPost();
  const body = response.body;
  if (isSuccessful(response) && body !== undefined) {
    unwrapBaseResult(body.code, true, body.message);
    return;
  }
  resultOf(response, READ_ALL_FAILED);
}
