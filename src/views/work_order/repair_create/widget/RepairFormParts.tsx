/*
 * Holds the two display pieces of the repair form: the tile for the picked order and the labelled
 * text area. Neither keeps state; values come in as props and changes go back through callbacks to
 * the screen.
 */
import { TextArea } from 'antd-mobile';
import { BillOutline, CloseOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { orderCustomerText, orderTitle } from './repairFormTexts';

export function SelectedOrderTile({
  order,
  onClear,
}: {
  readonly order: OrderResp;
  readonly onClear: () => void;
}) {
  // An order with id 7 but no number, buyer or phone reads "订单 #7" above "- / -".
  return (
    <div className="repair-order-tile">
      <BillOutline className="repair-order-icon" />
      <div className="repair-order-text">
        <div className="repair-order-title">{orderTitle(order)}</div>
        <div className="repair-order-customer">{orderCustomerText(order)}</div>
      </div>
      <OvtIconButton icon={<CloseOutline />} tooltip="取消关联" onPress={onClear} />
    </div>
  );
}

/** A labelled multi-line field with its error under it. */
export function RepairTextArea({
  label,
  hint,
  rows,
  value,
  onChange,
  errorText,
}: {
  readonly label: string;
  readonly hint: string;
  /**
   * The area grows with its text from minRows up to maxRows, for example from 5 to 8 lines.
   */
  readonly rows: { readonly minRows: number; readonly maxRows: number };
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly errorText?: string;
}) {
  // Ties the label to its own field; the form shows this component twice, so a fixed id would
  // clash.
  const id = useId();
  return (
    <div className="repair-text-area">
      <label htmlFor={id}>{label}</label>
      <TextArea id={id} placeholder={hint} autoSize={rows} value={value} onChange={onChange} />
      {errorText !== undefined && <div className="ovt-text-field-error">{errorText}</div>}
    </div>
  );
}
