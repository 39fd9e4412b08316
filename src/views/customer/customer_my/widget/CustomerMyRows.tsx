import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { CustomerResp } from '#/api/wire/models/customer';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { customerMyControllerProvider } from '../controller/customerMyControllerProvider';
import type { CustomerMyState } from '../state/customerMyState';
import { CustomerMyCard } from './CustomerMyCard';

const rowsPart = (state: CustomerMyState) => ({
  authToken: state.authToken,
  customers: state.customers,
  hasMore: state.hasMore,
  showInitialLoading: state.showInitialLoading,
  showErrorEmpty: state.showErrorEmpty,
  customerError: state.customerError,
});

/**
 * The user's customers, or in their place a spinner, a failure or the empty text, and the
 * load-more footer. They watch the list themselves, so a page landing renders these and not the
 * filters above them.
 */
export function CustomerMyRows({
  token,
  onOpen,
}: {
  readonly token: string | undefined;
  readonly onOpen: (customer: CustomerResp) => void;
}) {
  const controller = useProvider(customerMyControllerProvider);
  const state = useWatch(customerMyControllerProvider, useShallow(rowsPart));
  const row = useCallback(
    (customer: CustomerResp) => (
      <CustomerMyCard
        customer={customer}
        onOpen={customer.id === undefined ? undefined : () => onOpen(customer)}
      />
    ),
    [onOpen],
  );
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const current = state.authToken === token;
  const customers = current ? state.customers : [];
  const content = () => {
    if (!current || state.showInitialLoading) {
      return (
        <div className="ovt-customer-my-loading">
          <OvtSpinLoading />
        </div>
      );
    }
    if (state.showErrorEmpty) return <CustomerEmptyState message={state.customerError!} />;
    if (customers.length === 0) return <CustomerEmptyState message="暂无客户数据" />;
    return <WindowedRows rows={customers} rowKey={rowKeyById} gap={12} row={row} />;
  };
  return (
    <>
      {content()}
      {customers.length > 0 && (
        <OvtLoadMore hasMore={state.hasMore} loadMore={() => orFail(controller.loadMore())} />
      )}
    </>
  );
}
