/*
 * Turns folders and content items into uniform result rows, so a list can draw both the same way.
 * A factory wraps one record, and the getters work out the texts and icon from it on each read,
 * taking the folder branch whenever `folder` is set.
 */
import type { ContentFolderResp, ContentItemResp } from '#/api/wire/models/content';
import type { CmsIcon } from '#/views/cms/common/cmsIcon';
import { contentFileTypeIcon } from '#/views/cms/common/contentResourceActions';
import { nonBlank } from '#/views/cms/news_tab/state/newsCardTexts';

/** One row of the results: a folder or an item, with the texts and icon it shows. */
export class ResourceResultEntry {
  /**
   * Private, so rows come only from the two factories and exactly one field is set: where `folder`
   * is undefined, `item` is there.
   */
  private constructor(
    readonly folder: ContentFolderResp | undefined,
    readonly item: ContentItemResp | undefined,
  ) {
    Object.freeze(this);
  }

  static folder(folder: ContentFolderResp): ResourceResultEntry {
    return new ResourceResultEntry(folder, undefined);
  }

  static item(item: ContentItemResp): ResourceResultEntry {
    return new ResourceResultEntry(undefined, item);
  }

  get title(): string {
    // An item titled ' ' with the file name 'a.pdf' shows as a.pdf.
    const own = this.folder
      ? nonBlank(this.folder.name)
      : (nonBlank(this.item?.title) ?? nonBlank(this.item?.fileName));
    return own ?? '未命名资料';
  }

  get description(): string {
    if (this.folder) return nonBlank(this.folder.description) ?? '文件夹';
    return nonBlank(this.item?.summary) ?? nonBlank(this.item?.fileType) ?? '资料文件';
  }

  get icon(): CmsIcon {
    if (this.folder) return 'folder';
    const fileType = nonBlank(this.item?.fileType);
    // An item without a file type gets the article icon; its `itemType` is not consulted.
    return fileType === undefined ? 'article' : contentFileTypeIcon(fileType);
  }
}

/** All folders in the order received, then all items. */
export const resourceResultEntries = (
  folders: readonly ContentFolderResp[],
  items: readonly ContentItemResp[],
): readonly ResourceResultEntry[] => [
  ...folders.map((folder) => ResourceResultEntry.folder(folder)),
  ...items.map((item) => ResourceResultEntry.item(item)),
];
