import type { BrisquelService } from '../../../../api/brisquelService';
import type { ContentItemResp } from '../../../../api/generated/models/content';
import { ovtApiProvider } from '../../../../store/appProviders';
import { sessionBoundContext } from '../../common/sessionBoundContext';
import type { ControllerContext } from '../../../../store/stateController';
import { providerFamily } from '../../../../store/providers/provider';
import { CmsDetailState } from '../state/cmsDetailState';
import { ContentDetailController, type ContentDetailRecipe } from './contentDetailController';

const recipe: ContentDetailRecipe<ContentItemResp, CmsDetailState> = {
  initial: CmsDetailState.initial,
  invalidIdText: '内容编号无效',
  failedText: '获取内容详情失败',
  fetch: (service, id) => service.adminContentItemsIdGet({ id }),
  withRecord: (state, item) => state.copyWith({ item }),
};

export class CmsDetailController extends ContentDetailController<ContentItemResp, CmsDetailState> {
  constructor(contentId: string, service: () => BrisquelService, context?: ControllerContext) {
    super(recipe, contentId, service, context);
  }
}

/** One controller per content id text, gone with the last page that shows it. */
export const cmsDetailControllerProvider = providerFamily(
  (ref, contentId: string) => {
    const controller = new CmsDetailController(
      contentId,
      () => ref.read(ovtApiProvider),
      sessionBoundContext(ref),
    );
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'cmsDetailControllerProvider' },
);
