/*
 * Keeps the announcement beside the shared load fields. The shared page and controller read it
 * through the record getter, so neither has to know the announcement field.
 */
import type { ContentAnnouncementResp } from '#/api/wire/models/content';
import { defineState, s } from '#/store/defineState';
import {
  contentDetailFields,
  type ContentDetailStateShape,
} from '#/views/cms/cms_detail/state/contentDetailFields';

/** The announcement page's announcement and its load. */
export class AnnouncementDetailState
  extends defineState('AnnouncementDetailState', {
    announcement: s.optional<ContentAnnouncementResp>(),
    ...contentDetailFields,
  })
  implements ContentDetailStateShape<ContentAnnouncementResp>
{
  /**
   * Without changes the load fields keep their defaults: loading and loadedOnce are both false.
   */
  static readonly initial = new AnnouncementDetailState({});

  get record(): ContentAnnouncementResp | undefined {
    return this.announcement;
  }
}
