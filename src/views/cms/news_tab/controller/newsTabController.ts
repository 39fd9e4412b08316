import { failureMessageText, resultOf } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import { StateController, type ControllerContext } from '#/store/stateController';
import type { NewsCategory } from '../state/newsCategory';
import { NewsTabState } from '../state/newsTabState';

export const ANNOUNCEMENTS_FAILED = '获取公告失败';
export const NEWS_FAILED = '获取资讯失败';

/** The tab shows the first 50 announcements only, in the server's order. */
const ANNOUNCEMENT_PAGE = { page: 1n, size: 50n } as const;

export interface NewsTabDeps extends ControllerContext {
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/** The lists of the news tab, cached per category; one load per category at a time. */
export class NewsTabController extends StateController<NewsTabState> {
  /** The running load of each category: a second ask while one runs waits for that one. */
  private readonly running = new Map<string, Promise<void>>();

  constructor(private readonly deps: NewsTabDeps) {
    super(NewsTabState.initial, deps);
  }

  /**
   * Loads or reloads one category; never fails, the failure text goes into the state. Asked again
   * while it runs, it answers the running load, so a pull or the shell waits for its real end.
   */
  loadCategory(category: NewsCategory): Promise<void> {
    const { code } = category;
    const running = this.running.get(code);
    if (running && this.state.isLoading(code)) return running;
    const load = this.load(category).finally(() => {
      if (this.running.get(code) === load) this.running.delete(code);
    });
    this.running.set(code, load);
    return load;
  }

  private async load(category: NewsCategory): Promise<void> {
    const { code } = category;
    const life = this.lifetime();
    this.setState(this.state.started(code));
    let next: (state: NewsTabState) => NewsTabState;
    try {
      if (category.isAnnouncement) {
        const rows = await this.fetchAnnouncements();
        next = (state) => state.withAnnouncements(code, rows);
      } else {
        const rows = await this.fetchCategory(code);
        next = (state) => state.withItems(code, rows);
      }
    } catch (error) {
      const message = failureMessageText(
        error,
        category.isAnnouncement ? ANNOUNCEMENTS_FAILED : NEWS_FAILED,
      );
      next = (state) => state.failed(code, message);
    }
    // Merged into the state of this moment, so loads of other codes that ended meanwhile stay.
    if (life.alive) this.setState(next(this.state));
  }

  private async fetchAnnouncements(): Promise<readonly ContentAnnouncementResp[]> {
    const response = await this.deps.service().adminContentAnnouncementsMyGet(ANNOUNCEMENT_PAGE);
    return resultOf(response, ANNOUNCEMENTS_FAILED).records;
  }

  private async fetchCategory(folderCode: string): Promise<readonly ContentItemResp[]> {
    const response = await this.deps.service().adminContentItemsBrowseGet({
      folderCode,
      includeFolders: false,
      includeItems: true,
      recursiveItems: true,
      isEnabled: true,
    });
    return resultOf(response, NEWS_FAILED).items;
  }
}
