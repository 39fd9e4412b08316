/*
 * Shows the unread count and opens the action sheet, then turns the sheet's single choice into one
 * of three callbacks. The sheet only reports a choice; the marking or filtering is started here
 * after it has closed. While a bulk marking runs, a spinner takes the place of the button, so the
 * sheet cannot be opened from here.
 */
import { BellOutline, FilterOutline } from 'antd-mobile-icons';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import type { NoticeBizTypeOption } from '../state/noticeBizTypes';
import { NoticeActionSheet, type NoticeFilters, type NoticeSheetChoice } from './NoticeActionSheet';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './noticeTab.css';

/** The unread count and the button to the sheet of filters and bulk markings. */
export function NoticeFilterBar({
  applied,
  bizTypeOptions,
  unreadCount,
  visibleUnreadCount,
  actionLoading,
  onApply,
  onMarkAllRead,
  onMarkVisibleRead,
}: {
  readonly applied: NoticeFilters;
  readonly bizTypeOptions: readonly NoticeBizTypeOption[];
  readonly unreadCount: bigint;
  readonly visibleUnreadCount: number;
  readonly actionLoading: boolean;
  readonly onApply: (filters: NoticeFilters) => void;
  readonly onMarkAllRead: () => void;
  readonly onMarkVisibleRead: () => void;
}) {
  // Reads the props of the render whose button was pressed, so the comparison below uses the same
  // `applied` the sheet started from.
  const openSheet = async () => {
    const choice = await showOvtBottomSheet<NoticeSheetChoice>((close) => (
      <NoticeActionSheet
        applied={applied}
        options={bizTypeOptions}
        unreadCount={unreadCount}
        visibleUnreadCount={visibleUnreadCount}
        actionLoading={actionLoading}
        onClose={close}
      />
    ));
    // No choice matches none of the branches, so nothing happens. An 'apply' with both fields
    // unchanged is dropped too: unread with no type, applied again as unread with no type, causes
    // no call, while changing either field does.
    if (choice?.kind === 'markAll') onMarkAllRead();
    else if (choice?.kind === 'markVisible') onMarkVisibleRead();
    else if (
      choice?.kind === 'apply' &&
      (choice.filters.readFilter !== applied.readFilter ||
        choice.filters.bizType !== applied.bizType)
    ) {
      onApply(choice.filters);
    }
  };

  // The count goes through a template string, which prints a bigint without its n suffix: 5n reads
  // "5 条".
  return (
    <section className="notice-bar" aria-label="未读通知">
      <span className="notice-bar-bell" aria-hidden="true">
        <BellOutline />
      </span>
      <div className="notice-bar-texts">
        <div className="notice-bar-label">未读通知</div>
        <div className="notice-bar-count">{`${unreadCount} 条`}</div>
      </div>
      {actionLoading ? (
        <OvtSpinLoading style={{ '--size': '22px' }} aria-label="正在标记" />
      ) : (
        <OvtIconButton
          className="notice-bar-open"
          icon={<FilterOutline />}
          tooltip="通知操作"
          onPress={() => void openSheet()}
        />
      )}
    </section>
  );
}
