/*
 * Joins the shared record page to the controller and texts for the content id in the route, with
 * the id as React key so that a changed one remounts the page.
 */
import type { ScreenArgs } from '#/router/screenArgs';
import { cmsDetailControllerProvider } from '../controller/cmsDetailControllerProvider';
import { cmsPageTexts } from '../state/cmsDetailTexts';
import { ContentDetailPage } from '../widget/ContentDetailPage';

/** One content item's page; another id starts the page afresh. */
export default function CmsDetailScreen({ contentId }: ScreenArgs['CmsDetailScreen']) {
  return (
    <ContentDetailPage
      key={contentId}
      member={cmsDetailControllerProvider(contentId)}
      texts={cmsPageTexts}
    />
  );
}
