/*
 * Draws one order as a single button showing buyer, order number, amount, current stage and next
 * to-do, with texts for missing values. A picker shows a check icon at the end where the plain
 * list shows the deal date. The tile holds no state; a tap hands the order back through onOpen.
 */
import { CheckCircleOutline, ShopbagOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { OrderResp } from '#/api/wire/models/orderResp';
import {
  formatOrderAmount,
  formatOrderDate,
  resolveOrderStageLabel,
  resolveOrderTodoLabel,
} from '#/utils/orderUtils';
import './orderListWidgets.css';

function OrderProgressLine({
  label,
  value,
  emphasised = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
}) {
  // React writes the boolean out as "true" or "false", so the attribute is present either way and
  // styles must match its value.
  return (
    <div className="order-tile-progress">
      <span className="order-tile-progress-label">{label}</span>
      <span className="order-tile-progress-value" data-emphasised={emphasised}>
        {value}
      </span>
    </div>
  );
}

/**
 * One order of the list; without a tap action (an order without id) it does not react. Kept as
 * it is while its row and handler stay, so appending a page renders only the new tiles.
 */
export const OrderListTile = memo(function OrderListTile({
  order,
  picker,
  onOpen,
}: {
  readonly order: OrderResp;
  readonly picker: boolean;
  readonly onOpen?: (order: OrderResp) => void;
}) {
  const onTap = onOpen && (() => onOpen(order));
  const buyer = order.buyerName ?? '未命名买方';
  const orderNo = order.orderNo ?? '未生成订单号';
  // The quote stands in only when the contract amount is null or undefined; a contract amount of 0
  // is still the one shown.
  const amount = `订单金额 ${formatOrderAmount(order.contractAmount ?? order.orderQuoteAmount)}`;
  const stage = resolveOrderStageLabel(order);
  const todo = resolveOrderTodoLabel(order);
  // Read out in place of the button's content. Empty texts are dropped first, so a missing stage
  // or to-do leaves no double space.
  const label = [buyer, orderNo, amount, stage, todo].filter((text) => text !== '').join(' ');
  return (
    <button
      type="button"
      className="order-tile"
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className="order-tile-icon" aria-hidden>
        <ShopbagOutline />
      </span>
      <span className="order-tile-main">
        <span className="order-tile-buyer">{buyer}</span>
        <span className="order-tile-no">{orderNo}</span>
        <span className="order-tile-amount">{amount}</span>
        <OrderProgressLine label="当前阶段" value={stage} />
        <OrderProgressLine label="当前待办" value={todo} emphasised />
      </span>
      {picker ? (
        <CheckCircleOutline className="order-tile-pick" aria-hidden />
      ) : (
        <span className="order-tile-deal">
          <span className="order-tile-deal-label">成单日期</span>
          <span className="order-tile-deal-date">{formatOrderDate(order.dealAt)}</span>
        </span>
      )}
    </button>
  );
});
