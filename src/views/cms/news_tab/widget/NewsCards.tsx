/*
 * Turns an announcement or a content item into a news card. The two exported cards work out the
 * texts, icons and video flag from the record and hand them to one shared frame, which knows
 * nothing of the record types. Opening and playing are callbacks from the list, so nothing here
 * navigates.
 */
import type { ReactNode } from 'react';
import type { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import {
  announcementCardDate,
  announcementSummary,
  announcementTitle,
  categoryMeta,
  contentCardDate,
  contentIcon,
  contentSummary,
  contentTitle,
  hasCoverVideo,
} from '../state/newsCardTexts';
import { NewsCover, type NewsCoverProps } from './NewsCover';
import type { CmsIcon } from '#/views/cms/common/cmsIcon';
import { CmsIconView } from '#/views/cms/common/CmsIconView';

function MetaBadge({ icon }: { readonly icon: CmsIcon }) {
  return (
    <span className="news-meta-badge">
      <CmsIconView icon={icon} />
    </span>
  );
}

interface NewsCardProps {
  /**
   * Serves as the visible title and as the card's accessible name.
   */
  readonly label: string;
  readonly cover: NewsCoverProps;
  /**
   * May be `false`, which React renders as nothing; the announcement card passes that when `isTop`
   * is not true.
   */
  readonly badge?: ReactNode;
  readonly summary: string;
  readonly metaIcon: CmsIcon;
  readonly meta: string;
  /**
   * Already formatted; empty when the record has none of the dates it is taken from.
   */
  readonly date: string;
  readonly onOpen: () => void;
}

/** The frame both cards share: cover, title row, summary and meta row; a tap opens the record. */
function NewsCard({ label, cover, badge, summary, metaIcon, meta, date, onOpen }: NewsCardProps) {
  return (
    <div
      className="news-card"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <NewsCover {...cover} />
      <div className="news-card-body">
        <div className="news-card-title-row">
          <div className="news-card-title">{label}</div>
          {badge}
        </div>
        <div className="news-card-summary">{summary}</div>
        <div className="news-card-meta">
          <MetaBadge icon={metaIcon} />
          <span className="news-card-meta-text">{meta}</span>
          <span className="news-card-date">{date}</span>
        </div>
      </div>
    </div>
  );
}

export function AnnouncementCard({
  announcement,
  onOpen,
  onPlay,
}: {
  readonly announcement: ContentAnnouncementResp;
  readonly onOpen: () => void;
  readonly onPlay: () => void;
}) {
  // One flag drives the play button, its handler and the meta text, so they agree; a blank video
  // address counts as none. The icon stays a megaphone either way.
  const video = hasCoverVideo(announcement);
  return (
    <NewsCard
      label={announcementTitle(announcement)}
      cover={{
        imageUrl: announcement.coverImageUrl,
        placeholderIcon: 'megaphone',
        showPlayButton: video,
        onPlay: video ? onPlay : undefined,
      }}
      badge={announcement.isTop === true && <span className="news-top-badge">置顶</span>}
      summary={announcementSummary(announcement)}
      metaIcon="megaphone"
      meta={video ? '公告通知 · 视频' : '公告通知'}
      date={announcementCardDate(announcement)}
      onOpen={onOpen}
    />
  );
}

export function CmsContentCard({
  item,
  onOpen,
  onPlay,
}: {
  readonly item: ContentItemResp;
  readonly onOpen: () => void;
  readonly onPlay: () => void;
}) {
  const video = hasCoverVideo(item);
  // Used for both the placeholder and the meta badge. A file with a cover video gives 'play' in
  // both places, since the video is checked before the item type.
  const icon = contentIcon(item);
  return (
    <NewsCard
      label={contentTitle(item)}
      cover={{
        imageUrl: item.coverImageUrl,
        placeholderIcon: icon,
        showPlayButton: video,
        onPlay: video ? onPlay : undefined,
      }}
      summary={contentSummary(item)}
      metaIcon={icon}
      meta={categoryMeta(item)}
      date={contentCardDate(item)}
      onOpen={onOpen}
    />
  );
}
