/*
 * Describes the folders, items and announcements of the content area as they arrive in answers. A
 * browse answer ties them together: it holds the folders, which nest through `children`, and the
 * items beside them. The order in which fields are declared is also the order in which their keys
 * are written.
 */
import {
  ContentAnnouncementRespResourceTypes,
  ContentItemRespItemType,
  ContentItemRespResourceTypes,
} from '../enums';
import { f, type RecordFactory } from '../runtime/fields';
import { defineRecord, type RecordBase, type RecordValues } from '../runtime/record';

/**
 * The fields of a folder that come before `children`. They are kept apart from the tail so that
 * the record and `ContentFolderNode` share one definition while `children` keeps its place in the
 * written key order.
 */
const folderHead = {
  id: f.int(),
  parentId: f.int(),
  name: f.text(),
  code: f.text(),
  description: f.text(),
  isEnabled: f.bool(),
  sortOrder: f.int(),
} as const;
/**
 * Must be spread after `children`; moving it up would change the written text.
 */
const folderTail = { createdAt: f.dateTime(), updatedAt: f.dateTime() } as const;

/** A folder as its parent's `children` hold it; a class cannot name itself in its own base. */
export type ContentFolderNode = RecordBase &
  RecordValues<typeof folderHead & typeof folderTail> & {
    /**
     * The type refers to itself here, which gives typed access at any depth, as in
     * `folders[0].children[0].children`.
     */
    readonly children: readonly ContentFolderNode[];
  };

/** One content folder; `children` nests to any depth. */
export class ContentFolderResp extends defineRecord('ContentFolderResp', {
  ...folderHead,
  children: f.list((): RecordFactory<ContentFolderNode> => ContentFolderResp),
  ...folderTail,
}) {}

/** An article (with `bodyHtml`) or a file item (with the `file...` fields). */
export class ContentItemResp extends defineRecord('ContentItemResp', {
  id: f.int(),
  categoryId: f.int(),
  categoryName: f.text(),
  categoryCode: f.text(),
  itemType: f.enumOf(ContentItemRespItemType),
  title: f.text(),
  summary: f.text(),
  bodyHtml: f.text(),
  coverImageFileId: f.int(),
  coverImageUrl: f.text(),
  coverVideoFileId: f.int(),
  coverVideoUrl: f.text(),
  resourceTypes: f.enumList(ContentItemRespResourceTypes),
  fileName: f.text(),
  fileType: f.text(),
  fileId: f.int(),
  fileUrl: f.text(),
  isEnabled: f.bool(),
  sortOrder: f.int(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

/**
 * Missing or null `folders` and `items` read as empty lists, so callers can loop over them without
 * a check; `folderId` and `folderCode` can be absent.
 */
export class ContentFolderBrowseResp extends defineRecord('ContentFolderBrowseResp', {
  folderId: f.int(),
  folderCode: f.text(),
  folders: f.list(() => ContentFolderResp),
  items: f.list(() => ContentItemResp),
}) {}

/** An announcement visible to the signed-in user. */
export class ContentAnnouncementResp extends defineRecord('ContentAnnouncementResp', {
  id: f.int(),
  contentItemId: f.int(),
  title: f.text(),
  summary: f.text(),
  bodyHtml: f.text(),
  coverImageFileId: f.int(),
  coverImageUrl: f.text(),
  coverVideoFileId: f.int(),
  coverVideoUrl: f.text(),
  resourceTypes: f.enumList(ContentAnnouncementRespResourceTypes),
  status: f.text(),
  publishAt: f.dateTime(),
  offlineAt: f.dateTime(),
  isTop: f.bool(),
  targetRoleNames: f.textList(),
  targetRoleLabels: f.textList(),
  targetSalesIdentities: f.textList(),
  targetSalesIdentityLabels: f.textList(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}
