import type { NotificationMessageResp } from '#/api/wire/models/notification';
import { isNoticeUnread } from './noticeTabState';

export type NoticeTargetKind = 'order' | 'workOrder' | 'workReport';

export interface NoticeTarget {
  readonly kind: NoticeTargetKind;
  readonly label: string;
  /** The page pushed; the id goes in as a decimal integer. */
  readonly location: string;
}

/** What a notification leads to, in the order of its buttons. */
export function noticeTargets(message: NotificationMessageResp): readonly NoticeTarget[] {
  const targets: NoticeTarget[] = [];
  if (message.orderId !== undefined) {
    targets.push({ kind: 'order', label: '查看订单', location: `/orders/${message.orderId}` });
  }
  if (message.workOrderId !== undefined) {
    targets.push({
      kind: 'workOrder',
      label: '查看工单',
      location: `/work-orders/${message.workOrderId}`,
    });
  }
  if (message.bizType === 'WORK_REPORT_REPLY' && message.bizId !== undefined) {
    targets.push({
      kind: 'workReport',
      label: '查看汇报',
      location: `/work-reports?reportId=${message.bizId}`,
    });
  }
  return targets;
}

/** The card's pills after the business-type label: numbers, read state, time. */
export function noticeMetaTexts(message: NotificationMessageResp, createdAt: string): string[] {
  return [
    ...(message.orderNo ? [`订单 ${message.orderNo}`] : []),
    ...(message.workOrderNo ? [`工单 ${message.workOrderNo}`] : []),
    isNoticeUnread(message) ? '未读' : '已读',
    createdAt,
  ];
}
