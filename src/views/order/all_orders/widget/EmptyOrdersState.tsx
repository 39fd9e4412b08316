import { UnorderedListOutline } from 'antd-mobile-icons';
import './orderListWidgets.css';

/** In place of the rows: the same title above the not-signed-in, failure and no-match texts. */
export function EmptyOrdersState({ message }: { readonly message: string }) {
  return (
    <div className="order-empty">
      <span className="order-empty-icon" aria-hidden>
        <UnorderedListOutline />
      </span>
      <div className="order-empty-title">暂无匹配订单</div>
      <div className="order-empty-message">{message}</div>
    </div>
  );
}
