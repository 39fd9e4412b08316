import { resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { ContentFolderBrowseResp } from '#/api/wire/models/content';
import { StateController, type ControllerContext } from '#/store/stateController';
import { ResourceCategoryState } from '../state/resourceCategoryState';

export const RESOURCES_FAILED = '获取资源失败';

export interface ResourceCategoryDeps extends ControllerContext {
  /** The session's key (`AuthState.sessionKey`), read at every load. */
  readonly sessionKey: () => string | undefined;
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/**
 * One folder's browse, or a search below it. Only the answer of the latest load is kept: an
 * older one that arrives late is dropped, as is any answer after a reset or after the folder's
 * last page closed.
 */
export class ResourceCategoryController extends StateController<ResourceCategoryState> {
  constructor(
    private readonly folderCode: string,
    private readonly deps: ResourceCategoryDeps,
  ) {
    super(ResourceCategoryState.initial, deps);
  }

  /** A blank keyword browses the folder; the state keeps the keyword as typed. */
  async load(keyword = ''): Promise<void> {
    await this.loadInPlace(
      { busy: 'loading', error: 'errorMessage', failure: RESOURCES_FAILED },
      async (life) => {
        this.patch({ authToken: this.deps.sessionKey() ?? null, keyword, loadedOnce: true });
        const browse = await this.fetchBrowse(keyword.trim());
        if (life.alive) this.patch({ browse });
      },
    );
  }

  refresh(): Promise<void> {
    return this.load(this.state.keyword);
  }

  reset(): void {
    this.dropLoad('loading');
    this.setState(ResourceCategoryState.initial);
  }

  /** A search lists the items of the whole tree below the folder, and no folders. */
  private async fetchBrowse(keyword: string): Promise<ContentFolderBrowseResp> {
    const searching = keyword !== '';
    const response = await this.deps.service().adminContentItemsBrowseGet({
      folderCode: this.folderCode,
      includeFolders: !searching,
      includeItems: true,
      recursiveItems: searching,
      keyword: searching ? keyword : undefined,
      isEnabled: true,
    });
    return resultOf(response, RESOURCES_FAILED);
  }
}
