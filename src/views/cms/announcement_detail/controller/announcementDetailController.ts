import type { BrisquelService } from '../../../../api/brisquelService';
import type { ContentAnnouncementResp } from '../../../../api/generated/models/content';
import { ovtApiProvider } from '../../../../store/appProviders';
import { sessionBoundContext } from '../../common/sessionBoundContext';
import type { ControllerContext } from '../../../../store/stateController';
import { providerFamily } from '../../../../store/providers/provider';
import {
  ContentDetailController,
  type ContentDetailRecipe,
} from '../../cms_detail/controller/contentDetailController';
import { AnnouncementDetailState } from '../state/announcementDetailState';

const recipe: ContentDetailRecipe<ContentAnnouncementResp, AnnouncementDetailState> = {
  initial: AnnouncementDetailState.initial,
  invalidIdText: '公告编号无效',
  failedText: '获取公告详情失败',
  fetch: (service, id) => service.adminContentAnnouncementsMyIdGet({ id }),
  withRecord: (state, announcement) => state.copyWith({ announcement }),
};

export class AnnouncementDetailController extends ContentDetailController<
  ContentAnnouncementResp,
  AnnouncementDetailState
> {
  constructor(announcementId: string, service: () => BrisquelService, context?: ControllerContext) {
    super(recipe, announcementId, service, context);
  }
}

/** One controller per announcement id text, gone with the last page that shows it. */
export const announcementDetailControllerProvider = providerFamily(
  (ref, announcementId: string) => {
    const controller = new AnnouncementDetailController(
      announcementId,
      () => ref.read(ovtApiProvider),
      sessionBoundContext(ref),
    );
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'announcementDetailControllerProvider' },
);
