import type { ReactNode } from 'react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { CustomerEmptyState } from './CustomerCommonWidgets';
import { OvtSpinLoading } from './OvtSpinLoading';
import { WindowedRows } from './WindowedRows';

/** What a list's state tells about its rows besides the rows themselves. */
export interface ListStatus {
  readonly showInitialLoading: boolean;
  readonly showErrorEmpty: boolean;
  readonly errorMessage?: string;
}

const emptyState = (text: string) => <CustomerEmptyState message={text} />;

/** The gap between rows of "ovt-customer-list", the column that holds every list body. */
const ROW_GAP = 12;

/**
 * The rows of a list page (those near the view mounted), or in their place a spinner on a first
 * load, the failure of a load that left no rows, or the empty text; the load-more indicator
 * follows rows when there are pages. The page's stylesheet styles "ovt-customer-list-loading".
 */
export function ListBody<T>({
  status,
  waiting = false,
  rows,
  emptyText,
  rowKey,
  row,
  message = emptyState,
  more,
}: {
  readonly status: ListStatus;
  /** The rows held are not yet this list's: the spinner shows as on a first load. */
  readonly waiting?: boolean;
  readonly rows: readonly T[];
  readonly emptyText: string;
  /** Stays with its row across pages and refreshes: a row keeps its measured height by it. */
  readonly rowKey: (item: T, index: number) => string;
  readonly row: (item: T, index: number) => ReactNode;
  readonly message?: (text: string) => ReactNode;
  readonly more?: { readonly hasMore: boolean; readonly load: () => Promise<void> };
}) {
  if (waiting || status.showInitialLoading) {
    return (
      <div className="ovt-customer-list-loading">
        <OvtSpinLoading />
      </div>
    );
  }
  if (status.showErrorEmpty) return message(status.errorMessage!);
  if (rows.length === 0) return message(emptyText);
  return (
    <>
      <WindowedRows rows={rows} rowKey={rowKey} row={row} gap={ROW_GAP} />
      {more && <OvtLoadMore hasMore={more.hasMore} loadMore={more.load} />}
    </>
  );
}
