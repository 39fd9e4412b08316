import type { ContentFolderBrowseResp } from '#/api/wire/models/content';
import { defineState, s } from '#/store/defineState';

/** One folder page's browse or search answer and its load. */
export class ResourceCategoryState extends defineState('ResourceCategoryState', {
  /** The access token the held data was loaded with. */
  authToken: s.optional<string>().secret(),
  browse: s.optional<ContentFolderBrowseResp>(),
  /** The keyword of the last load, as typed. */
  keyword: s.initially(''),
  loading: s.initially(false),
  /** A load has been started for `authToken`. */
  loadedOnce: s.initially(false),
  errorMessage: s.optional<string>(),
}) {
  static readonly initial = new ResourceCategoryState({});

  /** Neither folders nor items are held. */
  get isEmpty(): boolean {
    return (this.browse?.folders.length ?? 0) === 0 && (this.browse?.items.length ?? 0) === 0;
  }
}
