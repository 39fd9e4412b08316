/*
 * Shows the loaded coin records as a windowed list, with a message when there are none and a
 * footer that asks the controller for the next page. The component picks a few fields out of the
 * records state, hands each transaction with the label map to CoinTransactionCard, and leaves
 * loading to the controller.
 */
import { useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { WalletTransactionResp } from '#/api/wire/models/wallet';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtLoadMore } from '#/theme/listIndicators';
import { orFail } from '#/views/common/pagedListLoad';
import { WindowedRows, rowKeyById } from '#/widgets/WindowedRows';
import { coinRecordsControllerProvider } from '../controller/walletControllerProviders';
import type { CoinRecordsState } from '../state/coinRecordsState';
import { CoinTransactionCard } from './CoinTransactionCard';
import { CoinMessage } from './CoinMessage';

/**
 * Builds a new object on each call, so it has to be compared field by field through useShallow; by
 * identity it would differ every time.
 */
const rowsPart = (state: CoinRecordsState) => ({
  records: state.records,
  recordsErrorMessage: state.recordsErrorMessage,
  bizTypeLabels: state.bizTypeLabels,
  hasMore: state.list.hasMore,
});

/**
 * The wallet's transactions, or the text in their place, and the load-more footer. They watch
 * the list themselves, so a page landing renders these and not the balances above them.
 */
export function CoinRecordRows() {
  const controller = useProvider(coinRecordsControllerProvider);
  const { records, recordsErrorMessage, bizTypeLabels, hasMore } = useWatch(
    coinRecordsControllerProvider,
    useShallow(rowsPart),
  );
  // The callback changes identity when the labels do, so rows get a new renderer when new names
  // arrive and not on each render of this component.
  const row = useCallback(
    (transaction: WalletTransactionResp) => (
      <CoinTransactionCard transaction={transaction} labels={bizTypeLabels} />
    ),
    [bizTypeLabels],
  );
  // The error text appears when there are no records at all; with rows present they stay on screen
  // and the message is not shown.
  return (
    <>
      {records.length === 0 ? (
        <CoinMessage text={recordsErrorMessage ?? '暂无钢镚记录'} muted />
      ) : (
        <WindowedRows rows={records} rowKey={rowKeyById} gap={12} row={row} />
      )}
      {hasMore && <OvtLoadMore hasMore={hasMore} loadMore={() => orFail(controller.loadMore())} />}
    </>
  );
}
