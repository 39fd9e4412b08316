/*
 * Wraps the antd-mobile button so that the style only selects a CSS class and the colours stay in
 * the stylesheet.
 */
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OrderActionStyle } from '#/views/order/order_detail/state/orderDetailActions';
import './orderActionButton.css';

/** A filled button in its action's colour, white text and icon; `loading` shows its wait. */
export function OrderActionButton({
  style,
  icon,
  label,
  disabled,
  loading = false,
  onPress,
}: {
  readonly style: OrderActionStyle;
  readonly icon: ReactNode;
  readonly label: string;
  readonly disabled: boolean;
  /**
   * Separate from disabled, so a button can be blocked by another action without showing a
   * spinner.
   */
  readonly loading?: boolean;
  readonly onPress: () => void;
}) {
  // While loading, antd-mobile shows loadingText instead of the children, so the label is repeated
  // there.
  return (
    <Button
      className={`order-action-button order-action-${style}`}
      disabled={disabled}
      loading={loading}
      loadingText={label}
      onClick={onPress}
    >
      {icon}
      {label}
    </Button>
  );
}
