/*
 * Checks how content and notification records survive a trip from JSON text to a record and back.
 * Complete sample answers are built first as JSON texts, then read and written again, while
 * smaller texts probe missing lists, unknown enum values and wrongly typed values. The second
 * suite works on one decoded message and checks that copying, comparing and hashing go by value.
 * The key order of the samples matters, because the written text follows the field order of the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { OvtDateTime } from '#/api/values/dateTime';
import { BaseResultPageNotificationMessageResp } from '../envelopes/notification';
import { ContentItemRespItemType, ContentItemRespResourceTypes } from '../enums';
import {
  ContentAnnouncementResp,
  ContentFolderBrowseResp,
  ContentFolderResp,
  ContentItemResp,
} from './content';
import { NotificationMessageBatchReadReq, NotificationMessageResp } from './notification';
import { itFailsTheWhole, itWritesBackEveryKey, read, written } from './recordTestSupport';

/**
 * Written with milliseconds because the writer puts them out; a shorter `08:00:00` would be read
 * but come back as `08:00:00.000` and differ from the sample.
 */
const at = '2026-02-10T08:00:00.000';

/**
 * The keys stand in the field order of `ContentFolderResp`, with `children` before the two times,
 * since `JSON.stringify` keeps insertion order. `parentId` stays 3 and `sortOrder` repeats the id
 * at any depth; reading does not check a child against its parent.
 */
const folder = (id: number, code: string, children: object[] = []) => ({
  id,
  parentId: 3,
  name: code,
  code,
  description: null,
  isEnabled: true,
  sortOrder: id,
  children,
  createdAt: at,
  updatedAt: at,
});

/**
 * A file item, so `bodyHtml` is null and the file fields are filled. `createdAt` has no zone and
 * `updatedAt` ends in `Z`, which makes the round trip cover both forms of date-time.
 */
const ITEM = {
  id: 31,
  categoryId: 7,
  categoryName: '安装教程',
  categoryCode: 'install_tutorial',
  itemType: 'FILE',
  title: '安装手册',
  summary: '到场安装步骤',
  bodyHtml: null,
  coverImageFileId: 300,
  coverImageUrl: 'https://files.example/cover.png',
  coverVideoFileId: null,
  coverVideoUrl: null,
  resourceTypes: ['HTML', 'VIDEO'],
  fileName: 'install.pdf',
  fileType: 'application/pdf',
  fileId: 301,
  fileUrl: 'https://files.example/install.pdf',
  isEnabled: true,
  sortOrder: 1,
  createdAt: at,
  updatedAt: '2026-02-11T08:00:00.000Z',
};

// Folders nest two levels deep; every level is written back whole.
const BROWSE = JSON.stringify({
  folderId: 3,
  folderCode: 'technical_documents',
  folders: [
    folder(7, 'install_tutorial', [folder(70, 'install_video', [folder(700, 'install_clips')])]),
  ],
  items: [ITEM],
});

/**
 * The cover is a video here, so the image pair is null and the video pair is set; `offlineAt`
 * stays null to show that an open end survives the round trip.
 */
const ANNOUNCEMENT = JSON.stringify({
  id: 5,
  contentItemId: 40,
  title: '春节放假通知',
  summary: '2月放假安排',
  bodyHtml: '<p>放假安排</p>',
  coverImageFileId: null,
  coverImageUrl: null,
  coverVideoFileId: 41,
  coverVideoUrl: 'https://files.example/notice.mp4',
  resourceTypes: ['VIDEO'],
  status: 'PUBLISHED',
  publishAt: at,
  offlineAt: null,
  isTop: true,
  targetRoleNames: ['internal_sales'],
  targetRoleLabels: ['内部销售'],
  targetSalesIdentities: ['INTERNAL'],
  targetSalesIdentityLabels: ['内部销售'],
  createdAt: at,
  updatedAt: at,
});

/**
 * `isRead` and `readAt` must stay next to each other in this order, because the copy test below
 * replaces that exact piece of text.
 */
const MESSAGE = JSON.stringify({
  id: 5,
  messageId: 500,
  bizType: 'WORK_REPORT_REPLY',
  bizId: 42,
  orderId: null,
  orderNo: null,
  workOrderId: 12,
  workOrderNo: 'WO-2026-0012',
  title: '工作汇报新回复',
  content: '管理员回复了你的周报',
  isRead: false,
  readAt: null,
  createdAt: at,
});

describe('content and notification answers', () => {
  itWritesBackEveryKey([
    [ContentFolderBrowseResp, BROWSE],
    [ContentAnnouncementResp, ANNOUNCEMENT],
    [NotificationMessageResp, MESSAGE],
  ]);

  // Follows the ids 7, 70 and 700 down the sample. The class check matters at the deepest level,
  // where a plain object with the same keys would still pass a comparison of `code` and
  // `children`.
  it('decodes nested folders as folders at every level', () => {
    const browse = read(ContentFolderBrowseResp, BROWSE);
    const deepest = browse.folders[0]!.children[0]!.children[0]!;
    expect(deepest).toBeInstanceOf(ContentFolderResp);
    expect([deepest.code, deepest.children]).toEqual(['install_clips', []]);
  });

  // A list that is missing and a list that is null both become an empty list and are written as
  // `[]`, whereas a missing single value is written as null.
  it.each([
    ['{"folderId":3}', '{"folderId":3,"folderCode":null,"folders":[],"items":[]}'],
    [
      '{"folders":null,"items":null}',
      '{"folderId":null,"folderCode":null,"folders":[],"items":[]}',
    ],
  ])('reads the browse %s with empty lists', (input, output) => {
    expect(written(read(ContentFolderBrowseResp, input))).toBe(output);
  });

  // Unknown values are treated differently by the two kinds of enum field. A single `itemType` of
  // `VIDEO` is no item type and reads as undefined, but in a list `PDF` and null each become
  // `unrecognized`, so four entries stay four and keep their positions.
  it.each([
    ['"ARTICLE"', '["HTML"]', ContentItemRespItemType.article, [ContentItemRespResourceTypes.html]],
    [
      '"VIDEO"',
      '["HTML","PDF",null,"VIDEO"]',
      undefined,
      [
        ContentItemRespResourceTypes.html,
        ContentItemRespResourceTypes.unrecognized,
        ContentItemRespResourceTypes.unrecognized,
        ContentItemRespResourceTypes.video,
      ],
    ],
    ['null', 'null', undefined, []],
  ])('reads the item type %s and resource types %s', (itemType, resourceTypes, type, types) => {
    const item = read(ContentItemResp, `{"itemType":${itemType},"resourceTypes":${resourceTypes}}`);
    expect([item.itemType, item.resourceTypes]).toEqual([type, types]);
  });

  // Only the four target lists are compared, as a run of adjacent keys; reordering those fields in
  // the record would break this text.
  it('reads an announcement without target lists as empty lists', () => {
    expect(written(read(ContentAnnouncementResp, '{"id":5}'))).toContain(
      '"targetRoleNames":[],"targetRoleLabels":[],"targetSalesIdentities":[],"targetSalesIdentityLabels":[]',
    );
  });

  // A value of the wrong JSON type is an error however deep it sits, unlike a missing or null one.
  // Nothing is converted: the text "31" is not accepted as an id, nor "false" as a flag.
  itFailsTheWhole('answer', [
    ['a sub-folder as text', ContentFolderBrowseResp, '{"folders":[{"children":["x"]}]}'],
    ['a text as item id', ContentItemResp, '{"id":"31"}'],
    ['a resource-type list that is no list', ContentItemResp, '{"resourceTypes":"HTML"}'],
    ['a target role that is no text', ContentAnnouncementResp, '{"targetRoleNames":[1]}'],
    ['a business id as text', NotificationMessageResp, '{"bizId":"42"}'],
    [
      'a message inside its page',
      BaseResultPageNotificationMessageResp,
      '{"code":0,"message":"","data":{"records":[{"isRead":"false"}]}}',
    ],
  ]);
});

describe('notification copies and requests', () => {
  const message = read(NotificationMessageResp, MESSAGE);
  const readAt = OvtDateTime.parse('2026-02-10T09:30:00');

  // The expected record comes from the same JSON with just the two read fields swapped. If the
  // replaced text were not found, `replace` would return the sample unchanged and the comparison
  // would fail.
  it('marks a message read and keeps every other field', () => {
    const marked = message.copyWith({ isRead: true, readAt });
    const expected = read(
      NotificationMessageResp,
      MESSAGE.replace(
        '"isRead":false,"readAt":null',
        `"isRead":true,"readAt":"${readAt.toString()}"`,
      ),
    );
    expect(marked.equals(expected)).toBe(true);
    expect(marked.hashCode()).toBe(expected.hashCode());
    // The copy is a new record, so the message it was made from must still be unread.
    expect(message.isRead).toBe(false);
  });

  // An undefined change means "leave as it is", so `copyWith` cannot clear a field by passing
  // undefined.
  it('keeps a field that is left out or given as undefined, and tells read times apart', () => {
    expect(message.copyWith({ title: undefined }).equals(message)).toBe(true);
    // Both copies differ from the original only in `readAt`, 09:30 against 09:31, so the
    // inequality can come from nothing but the time.
    const marked = message.copyWith({ readAt });
    expect(
      marked.equals(message.copyWith({ readAt: OvtDateTime.parse('2026-02-10T09:31:00') })),
    ).toBe(false);
  });

  // Ids are bigint in the record but bare numbers in the JSON, so 7n becomes 7 without quotes.
  // Plain `JSON.stringify` would throw on them.
  it('writes the batch read as one list of receipt ids', () => {
    expect(written(new NotificationMessageBatchReadReq({ recipientMessageIds: [7n, 9n] }))).toBe(
      '{"recipientMessageIds":[7,9]}',
    );
  });
});
