import type { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import { defineState, s } from '#/store/defineState';

const NO_ITEMS: readonly ContentItemResp[] = Object.freeze([]);
const NO_ANNOUNCEMENTS: readonly ContentAnnouncementResp[] = Object.freeze([]);

/** Every category loaded so far, by category code; a reload keeps the old rows until it ends. */
export class NewsTabState extends defineState('NewsTabState', {
  itemsByFolderCode: s.initially<ReadonlyMap<string, readonly ContentItemResp[]>>(new Map()),
  announcementsByCode: s.initially<ReadonlyMap<string, readonly ContentAnnouncementResp[]>>(
    new Map(),
  ),
  loadingFolderCodes: s.initially<ReadonlySet<string>>(new Set()),
  /** Ended at least once, with success or failure. */
  loadedFolderCodes: s.initially<ReadonlySet<string>>(new Set()),
  /** The failure of a code's last load; gone after a success. */
  errorMessages: s.initially<ReadonlyMap<string, string>>(new Map()),
}) {
  static readonly initial = new NewsTabState({});

  isLoading(code: string): boolean {
    return this.loadingFolderCodes.has(code);
  }

  isLoaded(code: string): boolean {
    return this.loadedFolderCodes.has(code);
  }

  errorMessage(code: string): string | undefined {
    return this.errorMessages.get(code);
  }

  items(code: string): readonly ContentItemResp[] {
    return this.itemsByFolderCode.get(code) ?? NO_ITEMS;
  }

  announcements(code: string): readonly ContentAnnouncementResp[] {
    return this.announcementsByCode.get(code) ?? NO_ANNOUNCEMENTS;
  }

  /** A load of `code` runs; its cached rows stay on screen meanwhile. */
  started(code: string): NewsTabState {
    return this.copyWith({
      loadingFolderCodes: new Set(this.loadingFolderCodes).add(code),
      errorMessages: without(this.errorMessages, code),
    });
  }

  withAnnouncements(code: string, rows: readonly ContentAnnouncementResp[]): NewsTabState {
    return this.ended(code).copyWith({
      announcementsByCode: new Map(this.announcementsByCode).set(code, rows),
    });
  }

  withItems(code: string, rows: readonly ContentItemResp[]): NewsTabState {
    return this.ended(code).copyWith({
      itemsByFolderCode: new Map(this.itemsByFolderCode).set(code, rows),
    });
  }

  /** The load of `code` failed; its cached rows stay. */
  failed(code: string, message: string): NewsTabState {
    return this.ended(code).copyWith({
      errorMessages: new Map(this.errorMessages).set(code, message),
    });
  }

  private ended(code: string): NewsTabState {
    const loading = new Set(this.loadingFolderCodes);
    loading.delete(code);
    return this.copyWith({
      loadingFolderCodes: loading,
      loadedFolderCodes: new Set(this.loadedFolderCodes).add(code),
    });
  }
}

function without<V>(map: ReadonlyMap<string, V>, key: string): ReadonlyMap<string, V> {
  const copy = new Map(map);
  copy.delete(key);
  return copy;
}
