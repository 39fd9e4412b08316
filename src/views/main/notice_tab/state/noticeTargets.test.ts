/*
 * Checks how a notification becomes page targets and pill texts, comparing plain strings. Messages
 * are built with just the fields a case needs, so a field left out also tests the absent path.
 */
import { describe, expect, it } from 'vitest';
import { NotificationMessageResp } from '#/api/wire/models/notification';
import { noticeMetaTexts, noticeTargets } from './noticeTargets';

/**
 * Flattens each target to "label location", so one array comparison covers wording, path and
 * order.
 */
const locations = (message: NotificationMessageResp) =>
  noticeTargets(message).map((target) => `${target.label} ${target.location}`);

// The first id is above 2^53, so passing through a number would change its digits.
describe('noticeTargets', () => {
  it('leads to the order, then the work order, with ids written as decimal integers', () => {
    const message = new NotificationMessageResp({
      orderId: 12345678901234567891n,
      workOrderId: 7n,
      bizType: 'ORDER_COMPLETED',
      bizId: 3n,
    });
    expect(locations(message)).toEqual([
      '查看订单 /orders/12345678901234567891',
      '查看工单 /work-orders/7',
    ]);
  });

  // The same bizType without a bizId yields no target.
  it('opens a report only for a reply that names it', () => {
    const reply = (bizId?: bigint) =>
      locations(new NotificationMessageResp({ bizType: 'WORK_REPORT_REPLY', bizId }));
    expect(reply(3n)).toEqual(['查看汇报 /work-reports?reportId=3']);
    expect(reply()).toEqual([]);
  });
});

describe('noticeMetaTexts', () => {
  it('leaves out blank numbers and tells the read state', () => {
    expect(
      noticeMetaTexts(new NotificationMessageResp({ orderNo: 'SO1', workOrderNo: '' }), '-'),
    ).toEqual(['订单 SO1', '未读', '-']);
  });
});
