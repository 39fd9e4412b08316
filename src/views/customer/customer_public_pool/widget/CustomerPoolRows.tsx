import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { CustomerResp } from '#/api/wire/models/customer';
import { useProvider, useWatch } from '#/store/providers/react';
import type { PagedListState } from '#/views/common/pagedListState';
import { orFail } from '#/views/common/pagedListLoad';
import { ListBody } from '#/widgets/ListBody';
import { rowKeyById } from '#/widgets/WindowedRows';
import { customerPublicPoolControllerProvider } from '../controller/customerPublicPoolControllerProvider';
import { CustomerPoolCard } from './CustomerPoolCard';

const rowsPart = (state: PagedListState<CustomerResp>) => ({
  authToken: state.authToken,
  items: state.items,
  hasMore: state.hasMore,
  operatingIds: state.operatingIds,
  showInitialLoading: state.showInitialLoading,
  showErrorEmpty: state.showErrorEmpty,
  errorMessage: state.errorMessage,
});

/**
 * The pool's rows, each claimable, and the load-more footer. They watch the list themselves, so
 * a page landing renders these and not the page around them.
 */
export function CustomerPoolRows({ token }: { readonly token: string | undefined }) {
  const controller = useProvider(customerPublicPoolControllerProvider);
  const list = useWatch(customerPublicPoolControllerProvider, useShallow(rowsPart));
  const { operatingIds } = list;
  const row = useCallback(
    (customer: CustomerResp) => {
      const id = customer.id;
      return (
        <CustomerPoolCard
          customer={customer}
          claiming={id !== undefined && operatingIds.has(id)}
          onClaim={() => {
            if (id !== undefined) void controller.claim(id);
          }}
        />
      );
    },
    [controller, operatingIds],
  );
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const rows = list.authToken === token ? list.items : [];
  return (
    <ListBody
      status={list}
      rows={rows}
      emptyText="暂无公海客户"
      rowKey={rowKeyById}
      row={row}
      more={{ hasMore: list.hasMore, load: () => orFail(controller.loadMore()) }}
    />
  );
}
