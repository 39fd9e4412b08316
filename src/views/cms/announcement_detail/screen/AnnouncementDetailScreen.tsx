/*
 * Joins the shared record page to the controller and texts for the announcement id in the route.
 * The id is also the React key, so a changed id remounts the page instead of updating it.
 */
import type { ScreenArgs } from '#/router/screenArgs';
import { ContentDetailPage } from '#/views/cms/cms_detail/widget/ContentDetailPage';
import { announcementDetailControllerProvider } from '../controller/announcementDetailControllerProvider';
import { announcementPageTexts } from '../state/announcementDetailTexts';

/** One announcement's page; another id starts the page afresh. */
export default function AnnouncementDetailScreen({
  announcementId,
}: ScreenArgs['AnnouncementDetailScreen']) {
  return (
    <ContentDetailPage
      key={announcementId}
      member={announcementDetailControllerProvider(announcementId)}
      texts={announcementPageTexts}
    />
  );
}
