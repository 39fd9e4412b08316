/*
 * Keeps the content item beside the shared load fields and offers it as record, the name under
 * which the shared page and controller read it.
 */
import type { ContentItemResp } from '#/api/wire/models/content';
import { defineState, s } from '#/store/defineState';
import { contentDetailFields, type ContentDetailStateShape } from './contentDetailFields';

/** The content page's item and its load. */
export class CmsDetailState
  extends defineState('CmsDetailState', {
    item: s.optional<ContentItemResp>(),
    ...contentDetailFields,
  })
  implements ContentDetailStateShape<ContentItemResp>
{
  static readonly initial = new CmsDetailState({});

  get record(): ContentItemResp | undefined {
    return this.item;
  }
}
