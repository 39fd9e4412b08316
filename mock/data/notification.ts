/*
 * Turns a compact table of tuples into inbox receipts. The table is put together when the module
 * loads, hand-written lines first and a generated history after them; seeding then maps each tuple
 * through `receipt`, which expands it into a full message. A line's position matters, because the
 * ids and the creation time are computed from its index: inserting a line in the middle renumbers
 * and redates those after it. Titles come from the business-type table, so a line has to use a
 * code listed there.
 */
import { serialNo } from './order';

// Each demo user's inbox, read and unread messages on the business types of the user's role,
// in the wire shape of `NotificationMessageResp`; and the business-type names.

export interface NotificationMessage {
  id: number;
  /**
   * Runs 100 ahead of `id`: the first line has id 1 and messageId 101. With 41 lines the two
   * ranges, 1 to 41 and 101 to 141, don't overlap, so using one id in place of the other finds
   * nothing.
   */
  messageId: number;
  bizType: string;
  bizId: number | null;
  orderId: number | null;
  orderNo: string | null;
  workOrderId: number | null;
  workOrderNo: string | null;
  title: string;
  content: string;
  /**
   * Not enough alone to tell that a message is read; `isUnread` also needs `readAt` to be set.
   */
  isRead: boolean;
  readAt: string | null;
  createdAt: string;
}

/** One receipt: the message as the recipient's inbox shows it. */
export interface NotificationReceipt {
  /**
   * Kept outside the message, so the owner of an inbox row is known without being part of the
   * message itself.
   */
  recipientUserId: number;
  message: NotificationMessage;
}

export interface NotificationData {
  notificationBizTypes: Record<string, string>;
  notifications: NotificationReceipt[];
}

const BIZ_TYPES: Record<string, string> = {
  USER_REGISTRATION_SUBMITTED: '销售入驻待审核',
  USER_REGISTRATION_APPROVED: '销售入驻审核通过',
  ORDER_REVIEW_PENDING: '订单待商务审批',
  ORDER_REVIEW_RESULT: '订单审批结果',
  ORDER_CONTRACT_UPLOAD_PENDING: '订单待上传合同',
  ORDER_CONTRACT_UPLOADED: '盖章合同已上传',
  ORDER_CONTRACT_OVERWRITTEN: '订单合同已覆盖',
  ORDER_CONTRACT_CONFIRMED: '订单合同已确认',
  ORDER_PAYMENT_PENDING: '订单付款待审核',
  ORDER_PAYMENT_RESULT: '订单付款审核结果',
  ORDER_CANCEL_PENDING: '订单作废待审批',
  ORDER_CANCEL_RESULT: '订单作废审批结果',
  ORDER_PRODUCTION_CONFIRMED: '订单已确认生产',
  ORDER_COMPLETED: '订单已完成',
  WORK_ORDER_PRODUCTION_CREATED: '生产工单已创建',
  WORK_ORDER_PRODUCTION_PENDING: '生产工单待处理',
  WORK_ORDER_QUALITY_PENDING: '生产步骤待质检',
  WORK_ORDER_QUALITY_RESULT: '生产质检结果',
  WORK_ORDER_INSTALLATION_PENDING: '安装任务待处理',
  WORK_ORDER_REPAIR_CREATED: '维修工单待处理',
  WORK_ORDER_REPAIR_COMPLETED: '维修工单已完成',
  WORK_REPORT_REPLY: '工作汇报新回复',
};

/** What a message is about: an order, a work order, or another record by id. */
type About = { order: number } | { workOrder: number; prefix: 'PWO' | 'RWO' } | { bizId: number };

/** `isRead` defaults to whether `readAt` is set; the inbox also meets rows where the two disagree. */
type Line = [
  userId: number,
  bizType: string,
  content: string,
  about: About,
  readAt: string | null,
  isRead?: boolean,
];

/**
 * Evaluated at module load, before the `month` constant further down is initialised. That works
 * because `internalSalesHistory` is a hoisted function and doesn't use `month`; expanding the
 * lines with `receipt` here would throw.
 */
const LINES: Line[] = [
  [
    1,
    'ORDER_REVIEW_RESULT',
    '订单 SO2026010005 已通过商务审批',
    { order: 5 },
    '2026-02-01T10:00:00',
  ],
  // Flagged read but never stamped: still unread.
  [1, 'ORDER_PAYMENT_RESULT', '订单 SO2026010009 的付款已审核通过', { order: 9 }, null, true],
  [1, 'WORK_REPORT_REPLY', '系统管理员回复了你的周报', { bizId: 3 }, null],
  [
    1,
    'WORK_ORDER_REPAIR_COMPLETED',
    '维修工单 RWO2026010011 已完成',
    { workOrder: 11, prefix: 'RWO' },
    '2026-02-02T09:00:00',
  ],
  [2, 'ORDER_REVIEW_RESULT', '订单 SO2026010003 被驳回：买方签约地址缺失', { order: 3 }, null],
  [2, 'WORK_REPORT_REPLY', '系统管理员回复了你的月报', { bizId: 4 }, '2026-02-01T12:00:00'],
  [3, 'ORDER_CANCEL_RESULT', '订单 SO2026010008 已作废', { order: 8 }, null],
  [4, 'ORDER_REVIEW_PENDING', '订单 SO2026010002 待你审批', { order: 2 }, null],
  [4, 'USER_REGISTRATION_SUBMITTED', '陈待审提交了入驻申请', { bizId: 1 }, '2026-01-20T10:00:00'],
  [5, 'ORDER_PAYMENT_PENDING', '订单 SO2026010005 有一笔付款待审核', { order: 5 }, null],
  [
    6,
    'WORK_ORDER_PRODUCTION_PENDING',
    '生产工单 PWO2026010001 待排产',
    { workOrder: 1, prefix: 'PWO' },
    null,
  ],
  [
    6,
    'WORK_ORDER_QUALITY_RESULT',
    '生产工单 PWO2026010003 的光路装配被质检驳回',
    { workOrder: 3, prefix: 'PWO' },
    null,
  ],
  [
    7,
    'WORK_ORDER_QUALITY_PENDING',
    '生产工单 PWO2026010002 的光路装配待质检',
    { workOrder: 2, prefix: 'PWO' },
    null,
  ],
  [
    8,
    'WORK_ORDER_REPAIR_CREATED',
    '维修工单 RWO2026010008 待指派',
    { workOrder: 8, prefix: 'RWO' },
    null,
  ],
  [
    8,
    'WORK_ORDER_INSTALLATION_PENDING',
    '生产工单 PWO2026010005 待安装',
    { workOrder: 5, prefix: 'PWO' },
    '2026-02-21T09:00:00',
  ],
  [9, 'USER_REGISTRATION_SUBMITTED', '陈待审提交了入驻申请', { bizId: 1 }, null],
  [5, 'ORDER_PAYMENT_RESULT', '订单 SO2026010009 的付款已审核通过', { order: 9 }, null],
  [5, 'ORDER_CANCEL_RESULT', '订单 SO2026010008 已作废', { order: 8 }, '2026-02-03T10:00:00'],
  ...internalSalesHistory(),
];

/** A long read history of the internal sales user, so the inbox pages, with one unread at the top. */
function internalSalesHistory(): Line[] {
  const orderTypes = [
    'ORDER_REVIEW_RESULT',
    'ORDER_CONTRACT_UPLOAD_PENDING',
    'ORDER_CONTRACT_UPLOADED',
    'ORDER_CONTRACT_CONFIRMED',
    'ORDER_PAYMENT_RESULT',
    'ORDER_PRODUCTION_CONFIRMED',
    'ORDER_COMPLETED',
  ];
  // 21 is 3 orders times 7 types. As 3 and 7 share no factor, the two remainders pair each order
  // with each type exactly once.
  const lines = Array.from({ length: 21 }, (_, index): Line => {
    // Index 4 gives order 5 with ORDER_PAYMENT_RESULT, read on 2026-02-07.
    const order = [1, 5, 9][index % 3]!;
    const bizType = orderTypes[index % orderTypes.length]!;
    // Days run from 03 to 22 and then start again, so index 20 is back on 03.
    const day = String(3 + (index % 20)).padStart(2, '0');
    return [
      1,
      bizType,
      `订单 ${serialNo('SO', order)} 有新进展`,
      { order },
      `2026-02-${day}T12:00:00`,
    ];
  });
  // Appended last to get the highest indexes and with them the latest creation times, which puts
  // the unread line first in a newest-first list.
  lines.push(
    [1, 'USER_REGISTRATION_APPROVED', '你的入驻申请已通过', { bizId: 1 }, '2026-01-02T09:00:00'],
    // Stamped but flagged unread: still unread.
    [
      1,
      'ORDER_CONTRACT_UPLOAD_PENDING',
      '订单 SO2026010005 待上传盖章合同',
      { order: 5 },
      '2026-02-24T09:00:00',
      false,
    ],
  );
  return lines;
}

/**
 * Counts months of 28 days, so the day part is valid in any month and creation times rise with the
 * index: index 27 is 01-28, index 28 is 02-01 and index 40 is 02-13. The result stays a real month
 * up to index 335.
 */
const month = (index: number) => String(1 + Math.floor(index / 28)).padStart(2, '0');

/** Unread unless both flagged read and stamped with when. */
export const isUnread = (message: NotificationMessage) =>
  !message.isRead || message.readAt === null;

/**
 * The `isRead` default applies when the tuple leaves it out, so an explicit false beside a set
 * `readAt` survives.
 */
function receipt(
  [recipientUserId, bizType, content, about, readAt, isRead = readAt !== null]: Line,
  index: number,
): NotificationReceipt {
  // `about` holds one kind of subject, and the fields of the other kinds become null. `{ order: 5
  // }` gives bizId 5, orderId 5 and orderNo SO2026010005, while `{ bizId: 3 }` fills bizId alone.
  const order = 'order' in about ? about.order : null;
  const workOrder = 'workOrder' in about ? about : null;
  return {
    recipientUserId,
    message: {
      id: index + 1,
      messageId: 100 + index + 1,
      bizType,
      bizId: 'bizId' in about ? about.bizId : (order ?? workOrder?.workOrder ?? null),
      orderId: order,
      orderNo: order === null ? null : serialNo('SO', order),
      workOrderId: workOrder?.workOrder ?? null,
      workOrderNo: workOrder ? serialNo(workOrder.prefix, workOrder.workOrder) : null,
      title: BIZ_TYPES[bizType]!,
      content,
      isRead,
      readAt,
      createdAt: `2026-${month(index)}-${String(1 + (index % 28)).padStart(2, '0')}T08:30:00`,
    },
  };
}

/**
 * Each call copies the type names and builds new receipts, so changes to one seeded state don't
 * reach the constants or the next seed.
 */
export function seedNotificationData(): NotificationData {
  return { notificationBizTypes: { ...BIZ_TYPES }, notifications: LINES.map(receipt) };
}
