import type { OrderResp } from '../api/wire/models/orderResp';
import type { OrderPaymentRecordResp, OrderRefundRecordResp } from '../api/wire/models/payment';
import { Decimal } from '../api/values/decimal';
import type { OvtDateTime } from '../api/values/dateTime';

const MISSING = '-';
const HUNDRED = Decimal.fromInt(100);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "¥" and the amount with every fraction digit it carries: 1280.50 stays ¥1280.50. */
export function formatOrderAmount(amount: Decimal | undefined): string {
  return amount === undefined ? MISSING : `¥${amount.toPlainString()}`;
}

/** The local date, year-MM-dd. */
export function formatOrderDate(time: OvtDateTime | undefined): string {
  if (time === undefined) return MISSING;
  const local = time.toLocal();
  return `${local.year}-${twoDigits(local.month)}-${twoDigits(local.day)}`;
}

/** The local date and the 24-hour time to the minute. */
export function formatOrderDateTime(time: OvtDateTime | undefined): string {
  if (time === undefined) return MISSING;
  const local = time.toLocal();
  return `${formatOrderDate(local)} ${twoDigits(local.hour)}:${twoDigits(local.minute)}`;
}

/** A ratio as a percentage: 0.125 gives 12.5%, 1.00 gives 100%. */
export function formatOrderRate(rate: Decimal | undefined): string {
  if (rate === undefined) return MISSING;
  const plain = rate.multiply(HUNDRED).toPlainString();
  const trimmed = plain.includes('.') ? plain.replace(/0+$/, '').replace(/\.$/, '') : plain;
  return `${trimmed}%`;
}

/** The server's label, else its code, else "-"; "NONE" reads as "-" where no status is a blank. */
function backendLabelOrCode(
  label: string | undefined,
  code: string | undefined,
  noneAsEmpty = false,
): string {
  const shownLabel = label?.trim();
  if (shownLabel) return shownLabel;
  const shownCode = code?.trim();
  if (!shownCode) return MISSING;
  if (noneAsEmpty && shownCode === 'NONE') return MISSING;
  return shownCode;
}

export function resolveOrderTodoLabel(order: OrderResp): string {
  return backendLabelOrCode(order.todoLabel, order.todoType);
}

export function resolveOrderStageLabel(order: OrderResp): string {
  return backendLabelOrCode(order.stageLabel, order.status);
}

/** The contract's own label and status win over the order's copies whenever they are set. */
export function orderContractStatusLabel(order: OrderResp): string {
  return backendLabelOrCode(
    order.contract?.statusLabel ?? order.contractStatusLabel,
    order.contract?.status ?? order.contractStatus,
  );
}

export function orderRefundStatusLabel(order: OrderResp): string {
  return backendLabelOrCode(order.refundStatusLabel, order.refundStatus, true);
}

export function orderPaymentReviewStatusLabel(record: OrderPaymentRecordResp): string {
  return backendLabelOrCode(record.financeReviewStatusLabel, record.financeReviewStatus);
}

export function orderRefundRecordStatusLabel(record: OrderRefundRecordResp): string {
  return backendLabelOrCode(record.refundStatusLabel, record.refundStatus, true);
}
