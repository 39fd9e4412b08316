/*
 * Fits the shared record loader to content items. The recipe supplies the empty state, the request
 * and the error texts, while the base class parses the id text and decides whether an answer is
 * still wanted.
 */
import type { ContentItemResp } from '#/api/wire/models/content';
import { CmsDetailState } from '../state/cmsDetailState';
import {
  ContentDetailController,
  type ContentDetailDeps,
  type ContentDetailRecipe,
} from './contentDetailController';

const recipe: ContentDetailRecipe<ContentItemResp, CmsDetailState> = {
  initial: CmsDetailState.initial,
  invalidIdText: '内容编号无效',
  failedText: '获取内容详情失败',
  fetch: (service, id) => service.adminContentItemsIdGet({ id }),
  withRecord: (state, item) => state.copyWith({ item }),
};

export class CmsDetailController extends ContentDetailController<ContentItemResp, CmsDetailState> {
  constructor(contentId: string, deps: ContentDetailDeps) {
    super(recipe, contentId, deps);
  }
}
