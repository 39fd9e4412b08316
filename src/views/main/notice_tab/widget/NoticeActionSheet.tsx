/*
 * Lets the user choose notice filters or start a bulk marking, and reports the outcome through a
 * single onClose call. Filter edits stay in local state until applied; the caller gets one tagged
 * choice and does the work itself. Choosing a bulk marking therefore drops pending filter edits.
 */
import { Button } from 'antd-mobile';
import { CheckOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { FilterChoiceChips } from '#/widgets/FilterChoiceChips';
import { FilterSectionLabel, FilterSheetScaffold } from '#/widgets/SearchFilterHeader';
import type { NoticeBizTypeOption } from '../state/noticeBizTypes';
import { NoticeReadFilter } from '../state/noticeTabState';
import './noticeTab.css';

/**
 * Chips in display order, each a label with the filter value it selects.
 */
const READ_CHIPS: readonly [string, NoticeReadFilter][] = [
  ['全部', NoticeReadFilter.all],
  ['未读', NoticeReadFilter.unread],
  ['已读', NoticeReadFilter.read],
];

export interface NoticeFilters {
  readonly readFilter: NoticeReadFilter;
  /**
   * Undefined stands for every type and matches the first type chip.
   */
  readonly bizType: string | undefined;
}

/** What the sheet was closed with. */
export type NoticeSheetChoice =
  | { readonly kind: 'apply'; readonly filters: NoticeFilters }
  | { readonly kind: 'markAll' }
  | { readonly kind: 'markVisible' };

/** The filters as pending choices, from the applied ones, and the two bulk markings. */
export function NoticeActionSheet({
  applied,
  options,
  unreadCount,
  visibleUnreadCount,
  actionLoading,
  onClose,
}: {
  readonly applied: NoticeFilters;
  readonly options: readonly NoticeBizTypeOption[];
  readonly unreadCount: bigint;
  /**
   * A plain array length, hence compared with 0, while the bigint unreadCount needs 0n.
   */
  readonly visibleUnreadCount: number;
  readonly actionLoading: boolean;
  readonly onClose: (choice: NoticeSheetChoice) => void;
}) {
  // Seeded from `applied` on the first render only, so a later change of that prop does not
  // overwrite the user's pending edits.
  const [pending, setPending] = useState(applied);
  // The "全部" chip is put ahead of the options: two options give three chips, the first with value
  // undefined.
  const typeChips: readonly [string, string | undefined][] = [
    ['全部', undefined],
    ...options.map((option): [string, string] => [option.label, option.bizType]),
  ];
  // Reset rewrites the pending pair but applies nothing; only the 'apply' choice carries filters
  // out. Each bulk button is also disabled when its own count is zero, so unread rows not yet
  // loaded can leave 全部已读 enabled with 本页已读 disabled.
  return (
    <div className="notice-sheet">
      <FilterSheetScaffold
        title="筛选通知"
        onReset={() => setPending({ readFilter: NoticeReadFilter.all, bizType: undefined })}
        onApply={() => onClose({ kind: 'apply', filters: pending })}
      >
        <div className="notice-sheet-sections">
          <FilterSectionLabel text="阅读状态" />
          <FilterChoiceChips
            chips={READ_CHIPS}
            value={pending.readFilter}
            onChange={(readFilter) => setPending({ ...pending, readFilter })}
          />
          <FilterSectionLabel text="业务类型" />
          <FilterChoiceChips
            chips={typeChips}
            value={pending.bizType}
            onChange={(bizType) => setPending({ ...pending, bizType })}
          />
          <FilterSectionLabel text="批量操作" />
          <div className="notice-bulk-buttons">
            <Button
              color="primary"
              disabled={unreadCount === 0n || actionLoading}
              onClick={() => onClose({ kind: 'markAll' })}
            >
              <CheckOutline /> 全部已读
            </Button>
            <Button
              fill="outline"
              disabled={visibleUnreadCount === 0 || actionLoading}
              onClick={() => onClose({ kind: 'markVisible' })}
            >
              <UnorderedListOutline /> 本页已读
            </Button>
          </div>
        </div>
      </FilterSheetScaffold>
    </div>
  );
}
