/*
 * Draws the cards of the payment page: the new-payment action, the payments and the refunds. The
 * cards decide no rights themselves; the caller passes records and callbacks, and a missing
 * callback leaves its button out. Payment and refund cards share the same head, info rows and
 * decision buttons. The busy flag comes from the page, while useTappedAction tells which button
 * was pressed, and a button shows its spinner only when both apply.
 */
import { Button } from 'antd-mobile';
import {
  AddCircleOutline,
  CheckShieldOutline,
  ExclamationCircleOutline,
  PictureOutline,
  UndoOutline,
  ReceiptOutline,
  CheckCircleOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { OrderPaymentRecordResp, OrderRefundRecordResp } from '#/api/wire/models/payment';
import {
  formatOrderAmount,
  formatOrderDateTime,
  orderPaymentReviewStatusLabel,
  orderRefundRecordStatusLabel,
} from '#/utils/orderUtils';
import { OvtNoticeText, OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import { notBlank } from '#/views/order/order_detail/state/orderContractFiles';
import { useTappedAction } from '#/widgets/useTappedAction';
import { OrderActionButton } from './OrderActionButton';
import './orderPaymentCards.css';

/**
 * Gives the rows of payment and refund cards one layout. An undefined value is passed on as an
 * empty string, with a dash as the row's fallback.
 */
function PaymentInfoRow({ label, value }: { readonly label: string; readonly value?: string }) {
  return (
    <OvtInfoRow
      label={label}
      value={value ?? ''}
      labelWidth={82}
      insets="8px 0 0"
      labelWeight={500}
      valueWeight={600}
      valueFontSize={14}
      valueLineHeight={1.4}
      gap={12}
      valueAlign="right"
      fallback="-"
    />
  );
}

/**
 * The pairs are drawn in the order given. The label is also the React key, so no label may occur
 * twice in one list.
 */
function InfoRows({ rows }: { readonly rows: readonly (readonly [string, string | undefined])[] }) {
  return rows.map(([label, value]) => <PaymentInfoRow key={label} label={label} value={value} />);
}

/**
 * The status arrives as finished text; turning a record's status into its label is left to the two
 * cards.
 */
function RecordHead({ title, status }: { readonly title: string; readonly status: string }) {
  return (
    <div className="order-record-head">
      <span className="order-record-title">{title}</span>
      <span className="order-review-badge">{status}</span>
    </div>
  );
}

/** "新增付款" for the order's own sales user, else why not. */
export function PaymentActionCard({
  allowed,
  busy,
  onCreate,
}: {
  readonly allowed: boolean;
  readonly busy: boolean;
  readonly onCreate: () => void;
}) {
  // The busy flag is also true while another card's action runs, so the spinner asks in addition
  // whether create was tapped here. Without that, this button would spin for a review it has
  // nothing to do with.
  const { isTapped, tap } = useTappedAction();
  return (
    <OvtSurfaceCard>
      {allowed ? (
        <OrderActionButton
          style="primary"
          icon={<AddCircleOutline />}
          label="新增付款"
          disabled={busy}
          loading={busy && isTapped('create')}
          onPress={tap('create', onCreate)}
        />
      ) : (
        <OvtNoticeText text="当前无法新增付款" />
      )}
    </OvtSurfaceCard>
  );
}

/**
 * Concerns payments only: the screen shows it when there are none, even if refunds follow below.
 */
export function EmptyPaymentState() {
  return (
    <OvtSurfaceCard>
      <div className="order-payment-empty">
        <ReceiptOutline fontSize={34} />
        <span>暂无付款记录</span>
      </div>
    </OvtSurfaceCard>
  );
}

/** The voucher: a button that opens it when its address is usable, else its name in a plain row. */
function PaymentVoucherRow({
  record,
  onOpen,
}: {
  readonly record: OrderPaymentRecordResp;
  readonly onOpen?: () => void;
}) {
  // The raw file name is used here, not voucherName, so a missing name shows the row's fallback
  // instead of repeating the label as its value.
  if (onOpen === undefined) {
    return <PaymentInfoRow label="付款凭证" value={record.paymentVoucherFileName} />;
  }
  // The button needs a text to press, so voucherName puts 付款凭证 in place of a blank file name.
  return (
    <div className="order-voucher-row">
      <span className="order-voucher-label">付款凭证</span>
      <Button size="small" fill="none" color="primary" onClick={onOpen}>
        <PictureOutline /> {voucherName(record)}
      </Button>
    </div>
  );
}

/** The voucher's name as shown and saved. */
export const voucherName = (record: OrderPaymentRecordResp) =>
  notBlank(record.paymentVoucherFileName) ?? '付款凭证';

/**
 * The callbacks double as permissions: a side that is undefined gets no button. A payment may
 * offer one side only, while refunds use the Required form with both.
 */
export interface ReviewButtons {
  readonly approve?: () => void;
  readonly reject?: () => void;
  /**
   * True while any action of the page runs, not only one for this record.
   */
  readonly busy: boolean;
}

/** Green approves, red rejects; a side this user may not take is left out. */
function DecisionButtons({
  buttons,
  approve: [approveLabel, approveIcon],
  reject: [rejectLabel, rejectIcon],
}: {
  readonly buttons: ReviewButtons;
  readonly approve: readonly [string, ReactNode];
  readonly reject: readonly [string, ReactNode];
}) {
  // The keys approve and reject are the same on every card and name no record, so each card has to
  // call the hook for itself to keep its taps apart from the others.
  const { isTapped, tap } = useTappedAction();
  return (
    <div className="order-record-buttons">
      {buttons.approve && (
        <OrderActionButton
          style="success"
          icon={approveIcon}
          label={approveLabel}
          disabled={buttons.busy}
          loading={buttons.busy && isTapped('approve')}
          onPress={tap('approve', buttons.approve)}
        />
      )}
      {buttons.reject && (
        <OrderActionButton
          style="danger"
          icon={rejectIcon}
          label={rejectLabel}
          disabled={buttons.busy}
          loading={buttons.busy && isTapped('reject')}
          onPress={tap('reject', buttons.reject)}
        />
      )}
    </div>
  );
}

/**
 * The voucher and the review do not depend on each other: a payment already decided has no
 * decision buttons, but its voucher can still be opened.
 */
export function PaymentRecordCard({
  record,
  review,
  onOpenVoucher,
}: {
  readonly record: OrderPaymentRecordResp;
  /** Present only while the record waits for this user's review. */
  readonly review?: ReviewButtons;
  readonly onOpenVoucher?: () => void;
}) {
  // The review rows are listed whatever the status. Before a review, an undefined reviewer or
  // remark falls through to the row's fallback, so the card keeps the same rows throughout.
  return (
    <OvtSurfaceCard>
      <RecordHead
        title={`付款记录 #${record.id ?? '-'}`}
        status={orderPaymentReviewStatusLabel(record)}
      />
      <PaymentInfoRow label="付款金额" value={formatOrderAmount(record.paymentAmount)} />
      <PaymentVoucherRow record={record} onOpen={onOpenVoucher} />
      <InfoRows
        rows={[
          ['提交人', record.createdByUsername],
          ['提交时间', formatOrderDateTime(record.createdAt)],
          ['审核人', record.financeReviewByUsername],
          ['审核时间', formatOrderDateTime(record.financeReviewAt)],
          ['审核意见', record.financeReviewRemark],
        ]}
      />
      {review && (
        <DecisionButtons
          buttons={review}
          approve={['付款通过', <CheckShieldOutline key="i" />]}
          reject={['付款驳回', <ExclamationCircleOutline key="i" />]}
        />
      )}
    </OvtSurfaceCard>
  );
}

/**
 * Follows the payment card's layout, with the refund's reason and handling in its rows and no
 * voucher.
 */
function RefundRecordCard({
  record,
  handle,
}: {
  readonly record: OrderRefundRecordResp;
  /**
   * Required because confirming and rejecting a refund hang on the same right: both buttons appear
   * together or not at all.
   */
  readonly handle?: Required<ReviewButtons>;
}) {
  return (
    <OvtSurfaceCard>
      <RecordHead
        title={`退款记录 #${record.id ?? '-'}`}
        status={orderRefundRecordStatusLabel(record)}
      />
      <InfoRows
        rows={[
          ['退款金额', formatOrderAmount(record.refundAmount)],
          ['退款原因', record.refundReason],
          ['提交人', record.createdByUsername],
          ['提交时间', formatOrderDateTime(record.createdAt)],
          ['处理人', record.financeHandleByUsername],
          ['处理时间', formatOrderDateTime(record.financeHandleAt)],
          ['处理意见', record.financeHandleRemark],
        ]}
      />
      {handle && (
        <DecisionButtons
          buttons={handle}
          approve={['确认退款', <CheckCircleOutline key="i" />]}
          reject={['驳回退款', <UndoOutline key="i" />]}
        />
      )}
    </OvtSurfaceCard>
  );
}

/** Nothing without refunds; else the heading and one card per refund. */
export function RefundSection({
  refunds,
  handleOf,
}: {
  readonly refunds: readonly OrderRefundRecordResp[];
  /**
   * Called for each refund at every render, so it must only build callbacks and start nothing.
   * Undefined leaves that refund without buttons.
   */
  readonly handleOf: (record: OrderRefundRecordResp) => Required<ReviewButtons> | undefined;
}) {
  if (refunds.length === 0) return null;
  // A refund without an id takes its position in the list as its key, which fits only as long as
  // the order of the list stays the same.
  return (
    <section className="order-refund-section" aria-label="退款记录">
      <div className="order-refund-heading">退款记录</div>
      {refunds.map((record, index) => (
        <RefundRecordCard
          key={String(record.id ?? index)}
          record={record}
          handle={handleOf(record)}
        />
      ))}
    </section>
  );
}
