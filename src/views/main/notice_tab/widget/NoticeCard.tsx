/*
 * Draws one notification from its message and passes user actions back through callbacks. Pills
 * and page buttons are derived from the message on each render, so the card holds no state of its
 * own. The caller decides whether marking is possible by giving or omitting onMarkRead, and
 * `reading` only switches how that action looks.
 */
import { CheckOutline, FileOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { NotificationMessageResp } from '#/api/wire/models/notification';
import { formatCoinDateTime } from '#/views/profile/wallet/state/walletTexts';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import {
  NOTICE_FALLBACK_LABEL,
  noticeBizTypeLabel,
  type NoticeBizTypeOption,
} from '../state/noticeBizTypes';
import {
  noticeMetaTexts,
  noticeTargets,
  type NoticeTarget,
  type NoticeTargetKind,
} from '../state/noticeTargets';
import { isNoticeUnread } from '../state/noticeTabState';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './noticeTab.css';

/**
 * Keyed by the full kind union, so a new NoticeTargetKind fails type checking until it has an icon
 * here.
 */
const TARGET_ICONS: Readonly<Record<NoticeTargetKind, ReactNode>> = {
  order: <FileOutline />,
  workOrder: <UnorderedListOutline />,
  workReport: <RightOutline />,
};

/** One notification with its pills, the pages it leads to and, while unread, its mark-read icon. */
export function NoticeCard({
  message,
  bizTypeOptions,
  reading,
  onOpen,
  onMarkRead,
}: {
  readonly message: NotificationMessageResp;
  readonly bizTypeOptions: readonly NoticeBizTypeOption[];
  /**
   * While true, a spinner replaces the mark-read button, so the same row cannot be pressed again.
   */
  readonly reading: boolean;
  /**
   * Gets the whole target; navigation is left to the caller.
   */
  readonly onOpen: (target: NoticeTarget) => void;
  /** Given only for an unread notification with an id. */
  readonly onMarkRead?: () => void;
}) {
  // Goes out as data-unread, leaving the visual difference to the stylesheet.
  const unread = isNoticeUnread(message);
  const targets = noticeTargets(message);
  // The type label comes first. An unread message with orderNo SO1 and no work order number gives
  // four pills: type, 订单 SO1, 未读, time.
  const pills = [
    noticeBizTypeLabel(message.bizType, bizTypeOptions),
    ...noticeMetaTexts(message, formatCoinDateTime(message.createdAt)),
  ];
  // An absent title gets the fallback label but an empty one is shown as is, whereas empty content
  // drops its paragraph. Pills are keyed by index because two texts may be equal; targets can use
  // their kind, since noticeTargets adds each kind at most once. With no targets and no onMarkRead
  // the actions row is left out.
  return (
    <article className="notice-card" data-unread={unread}>
      <div className="notice-card-title-row">
        <span className="notice-card-dot" aria-hidden="true" />
        <span className="notice-card-title">{message.title ?? NOTICE_FALLBACK_LABEL}</span>
      </div>
      {message.content ? <p className="notice-card-content">{message.content}</p> : null}
      <div className="notice-card-pills">
        {pills.map((text, index) => (
          <span key={index} className="notice-pill">
            {text}
          </span>
        ))}
      </div>
      {(targets.length > 0 || onMarkRead) && (
        <div className="notice-card-actions">
          {targets.map((target) => (
            <button
              key={target.kind}
              type="button"
              className="notice-open-button"
              onClick={() => onOpen(target)}
            >
              {TARGET_ICONS[target.kind]}
              <span className="notice-open-label">{target.label}</span>
            </button>
          ))}
          {onMarkRead &&
            (reading ? (
              <span className="notice-mark-read notice-mark-read-busy" aria-label="标记已读">
                <OvtSpinLoading style={{ '--size': '18px' }} />
              </span>
            ) : (
              <OvtIconButton
                className="notice-mark-read"
                icon={<CheckOutline />}
                tooltip="标记已读"
                onPress={onMarkRead}
              />
            ))}
        </div>
      )}
    </article>
  );
}
