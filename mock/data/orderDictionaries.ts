// The code-to-label tables of the order family; rows carry codes and get their labels from here
// when they are answered.

export interface CodeLabel {
  value: string;
  label: string;
}

/**
 * One table per coded field, because the same code can read differently: APPROVED is 已通过 for a
 * review but 已作废 for a cancellation. A label has to be looked up in the table of its own field.
 */
export interface OrderDictionaries {
  statuses: CodeLabel[];
  reviewStatuses: CodeLabel[];
  contractStatuses: CodeLabel[];
  effectiveStatuses: CodeLabel[];
  cancelReviewStatuses: CodeLabel[];
  paymentReviewStatuses: CodeLabel[];
  coinDeductionStatuses: CodeLabel[];
  refundStatuses: CodeLabel[];
  todoTypes: CodeLabel[];
}

/**
 * Keeps the order in which the entries are written, so DRAFT comes first among the statuses. Codes
 * that look like whole numbers would be moved to the front.
 */
const codes = (entries: Record<string, string>): CodeLabel[] =>
  Object.entries(entries).map(([value, label]) => ({ value, label }));

/**
 * Builds new arrays on each call, so a caller that changes its tables doesn't affect another's.
 */
export function orderDictionaries(): OrderDictionaries {
  return {
    statuses: codes({
      DRAFT: '草稿',
      PENDING_REVIEW: '待审核',
      REJECTED: '已驳回',
      PENDING_CONTRACT: '待签合同',
      EFFECTIVE: '已生效',
      IN_PRODUCTION: '生产中',
      COMPLETED: '已完成',
      CANCELLED: '已作废',
    }),
    reviewStatuses: codes({ PENDING: '待审核', APPROVED: '已通过', REJECTED: '已驳回' }),
    contractStatuses: codes({ NONE: '未上传', UPLOADED: '已上传', CONFIRMED: '已确认' }),
    effectiveStatuses: codes({ NOT_EFFECTIVE: '未生效', EFFECTIVE: '已生效' }),
    cancelReviewStatuses: codes({
      NONE: '无',
      PENDING: '待审批',
      APPROVED: '已作废',
      REJECTED: '已驳回',
    }),
    paymentReviewStatuses: codes({
      PENDING: '待财务审核',
      APPROVED: '财务已通过',
      REJECTED: '财务已驳回',
    }),
    coinDeductionStatuses: codes({ NONE: '未抵扣', LOCKED: '已锁定', DEDUCTED: '已抵扣' }),
    refundStatuses: codes({
      NONE: '无退款',
      PENDING: '待退款',
      COMPLETED: '已退款',
      REJECTED: '已驳回',
    }),
    todoTypes: codes({
      SUBMIT: '待提交',
      REVIEW: '待商务审核',
      UPLOAD_CONTRACT: '待上传合同',
      CONFIRM_CONTRACT: '待确认合同',
      CONFIRM_PRODUCTION: '待确认生产',
      NONE: '无',
    }),
  };
}
