/*
 * Fits the shared record loader to announcements. The recipe supplies the empty state, the request
 * and the error texts; the base class parses the id text, runs the load and writes the answer
 * through withRecord.
 */
import type { ContentAnnouncementResp } from '#/api/wire/models/content';
import {
  ContentDetailController,
  type ContentDetailDeps,
  type ContentDetailRecipe,
} from '#/views/cms/cms_detail/controller/contentDetailController';
import { AnnouncementDetailState } from '../state/announcementDetailState';

const recipe: ContentDetailRecipe<ContentAnnouncementResp, AnnouncementDetailState> = {
  initial: AnnouncementDetailState.initial,
  invalidIdText: '公告编号无效',
  failedText: '获取公告详情失败',
  fetch: (service, id) => service.adminContentAnnouncementsMyIdGet({ id }),
  // Copies the state of the moment, so the load flags set before the answer arrived are kept.
  withRecord: (state, announcement) => state.copyWith({ announcement }),
};

export class AnnouncementDetailController extends ContentDetailController<
  ContentAnnouncementResp,
  AnnouncementDetailState
> {
  constructor(announcementId: string, deps: ContentDetailDeps) {
    super(recipe, announcementId, deps);
  }
}
