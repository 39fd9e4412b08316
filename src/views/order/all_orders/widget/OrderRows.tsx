import { useShallow } from 'zustand/react/shallow';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { useWatch } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { allOrdersControllerProvider } from '../controller/allOrdersControllerProvider';
import type { AllOrdersState } from '../state/allOrdersState';
import { OrderListTile } from './OrderListTile';

const rowsPart = (state: AllOrdersState) => ({ orders: state.orders, hasMore: state.list.hasMore });

/**
 * The held orders and the load-more footer after them. They watch the rows themselves, so a page
 * landing renders these and not the page around them (its search bar, filters and pull handle).
 */
export function OrderRows({
  picker,
  onOpen,
  loadMore,
}: {
  readonly picker: boolean;
  readonly onOpen: (order: OrderResp) => void;
  readonly loadMore: () => Promise<void>;
}) {
  const { orders, hasMore } = useWatch(allOrdersControllerProvider, useShallow(rowsPart));
  return (
    <>
      <WindowedRows
        rows={orders}
        rowKey={rowKeyById}
        gap={12}
        row={(order) => (
          <OrderListTile
            order={order}
            picker={picker}
            onOpen={picker || order.id !== undefined ? onOpen : undefined}
          />
        )}
      />
      <OvtLoadMore hasMore={hasMore} loadMore={loadMore} />
    </>
  );
}
