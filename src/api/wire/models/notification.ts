import { f } from '../runtime/fields';
import { copyWithChanges, defineRecord } from '../runtime/record';

/** One row of the signed-in user's inbox; `id` is the receipt id the read calls take. */
export class NotificationMessageResp extends defineRecord('NotificationMessageResp', {
  id: f.int(),
  messageId: f.int(),
  bizType: f.text(),
  bizId: f.int(),
  orderId: f.int(),
  orderNo: f.text(),
  workOrderId: f.int(),
  workOrderNo: f.text(),
  title: f.text(),
  content: f.text(),
  isRead: f.bool(),
  readAt: f.dateTime(),
  createdAt: f.dateTime(),
}) {
  copyWith(changes: Partial<NotificationMessageResp>): NotificationMessageResp {
    return copyWithChanges(this, changes);
  }
}

export class NotificationMessageBatchReadReq extends defineRecord(
  'NotificationMessageBatchReadReq',
  { recipientMessageIds: f.intList() },
) {}
