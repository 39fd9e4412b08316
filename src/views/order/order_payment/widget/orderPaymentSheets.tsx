/*
 * Asks the user for input in bottom sheets and gives each answer back as a promise. Each show
 * function passes its sheet a close callback: closing with a value is an answer, closing without
 * one means the sheet was left, so callers must test for undefined. The amount and text sheets
 * keep what is typed in local state and check it on confirm, staying open with an error when it is
 * refused.
 */
import { Button, Input, TextArea } from 'antd-mobile';
import { useId, useState } from 'react';
import type { Decimal } from '#/api/values/decimal';
import { OvtSheetHandle } from '#/widgets/OvtSheetHandle';
import { OvtBottomSheetFrame } from '#/widgets/OvtFormWidgets';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { checkPaymentAmount } from '../state/paymentAmount';
import './orderPaymentSheets.css';

/** What the new-payment sheet answers: an amount above 0 and a remark, if one was typed. */
export interface PaymentInput {
  readonly amount: Decimal;
  readonly remark?: string;
}

/**
 * The buttons only report the press and close nothing themselves, which lets a sheet refuse a
 * confirm and stay open.
 */
function SheetButtons({
  confirmText,
  onCancel,
  onConfirm,
}: {
  readonly confirmText: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  return (
    <div className="order-sheet-buttons">
      <Button block fill="outline" color="primary" onClick={onCancel}>
        取消
      </Button>
      <Button block color="primary" onClick={onConfirm}>
        {confirmText}
      </Button>
    </div>
  );
}

/**
 * The alert role lets a screen reader announce the message as soon as it appears.
 */
function FieldError({ text }: { readonly text: string | undefined }) {
  return text === undefined ? null : (
    <div className="order-sheet-error" role="alert">
      {text}
    </div>
  );
}

function PaymentSheet({ close }: { readonly close: (input?: PaymentInput) => void }) {
  // Kept as the raw text and parsed only on confirm, so unfinished input such as 1e can stand
  // while the user is still typing.
  const [amountText, setAmountText] = useState('');
  const [remark, setRemark] = useState('');
  const [error, setError] = useState<string>();
  // Generated ids tie each label to its field without clashing with other ids on the page.
  const amountId = useId();
  const remarkId = useId();
  // Typing 0.00 and confirming shows 付款金额需大于 0 and keeps the sheet open; 100.50 closes it with the
  // amount. Typing does not clear an error, so it stays until the next confirm replaces it or
  // closes the sheet.
  const choose = () => {
    const checked = checkPaymentAmount(amountText);
    // Testing the amount, not the error, narrows the union, so the amount is known to be a Decimal
    // when the sheet closes.
    if (checked.amount === undefined) {
      setError(checked.error);
      return;
    }
    // A remark of blanks trims to an empty string, which becomes undefined, so it counts as no
    // remark.
    close({ amount: checked.amount, remark: remark.trim() || undefined });
  };
  return (
    <div className="order-sheet">
      <OvtSheetHandle />
      <OvtBottomSheetFrame title="新增付款" onClose={() => close()}>
        <label className="order-sheet-label" htmlFor={amountId}>
          付款金额
        </label>
        <Input
          id={amountId}
          className="order-sheet-input"
          inputMode="decimal"
          autoFocus
          value={amountText}
          onChange={setAmountText}
        />
        <FieldError text={error} />
        <label className="order-sheet-label" htmlFor={remarkId}>
          备注（选填）
        </label>
        <TextArea
          id={remarkId}
          className="order-sheet-input"
          autoSize={{ minRows: 2, maxRows: 4 }}
          value={remark}
          onChange={setRemark}
        />
        <SheetButtons confirmText="选择凭证" onCancel={() => close()} onConfirm={choose} />
      </OvtBottomSheetFrame>
    </div>
  );
}

/** The amount and remark of a new payment; the voucher is picked after it closes. */
export function showPaymentSheet(): Promise<PaymentInput | undefined> {
  return showOvtBottomSheet<PaymentInput>((close) => <PaymentSheet close={close} />);
}

export interface TextSheetOptions {
  readonly title: string;
  /** Names the field and stands in it while it is empty. */
  readonly label: string;
  /** A blank text is refused with "请输入内容". */
  readonly required?: boolean;
  /** Typing stops there, with a counter. */
  readonly maxLength?: number;
}

/**
 * Serves both remarks and reasons; only the required flag decides whether a blank text may be
 * confirmed.
 */
function TextSheet({
  options: { title, label, required = false, maxLength },
  close,
}: {
  readonly options: TextSheetOptions;
  readonly close: (text?: string) => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const confirm = () => {
    const trimmed = text.trim();
    // The trimmed text is tested, so spaces alone do not pass as a reason.
    if (required && trimmed === '') {
      setError('请输入内容');
      return;
    }
    // An optional text left empty closes with an empty string. Callers must not treat that as a
    // cancel, which gives undefined.
    close(trimmed);
  };
  // The field has no visible label and its placeholder vanishes with the first character, so
  // aria-label keeps it named. The counter appears only when a maxLength is given.
  return (
    <div className="order-sheet">
      <OvtSheetHandle />
      <OvtBottomSheetFrame title={title} onClose={() => close()}>
        <TextArea
          className="order-sheet-input"
          aria-label={label}
          placeholder={label}
          autoFocus
          autoSize={{ minRows: 3, maxRows: 5 }}
          maxLength={maxLength}
          showCount={maxLength !== undefined}
          value={text}
          onChange={setText}
        />
        <FieldError text={error} />
        <SheetButtons confirmText="确定" onCancel={() => close()} onConfirm={confirm} />
      </OvtBottomSheetFrame>
    </div>
  );
}

/** One remark or reason: the trimmed text (possibly empty unless required), or none when cancelled. */
export function showTextSheet(options: TextSheetOptions): Promise<string | undefined> {
  return showOvtBottomSheet<string>((close) => <TextSheet options={options} close={close} />);
}

/** A yes-or-no question as a sheet: true for "确认", false for "取消", none when dragged away. */
export function showConfirmSheet(title: string, message: string): Promise<boolean | undefined> {
  // The cancel button answers false, while closing the frame answers undefined. A caller that
  // tests only for true treats both as a no.
  return showOvtBottomSheet<boolean>((close) => (
    <div className="order-sheet">
      <OvtSheetHandle />
      <OvtBottomSheetFrame title={title} onClose={() => close()}>
        <div className="order-sheet-message">{message}</div>
        <SheetButtons
          confirmText="确认"
          onCancel={() => close(false)}
          onConfirm={() => close(true)}
        />
      </OvtBottomSheetFrame>
    </div>
  ));
}
