/*
 * Describes the read-only endpoints for content folders, content items and the announcements
 * visible to the signed-in account. All entries are GETs without a body: list calls take their
 * filters from `query`, detail calls put an `id` into the path. The matching envelope class
 * decides how each answer is decoded.
 */
import {
  BaseResultContentAnnouncementResp,
  BaseResultContentFolderBrowseResp,
  BaseResultContentItemResp,
  BaseResultPageContentAnnouncementResp,
} from '../envelopes/content';
import { operation, param } from '../runtime/operation';

/**
 * Names the security scheme in each entry's `meta`; all the entries here require a signed-in user.
 */
const bearer = ['bearerAuth'] as const;
const itemTags = ['ContentItemController'] as const;
const announcementTags = ['ContentAnnouncementController'] as const;

/**
 * Each `pathParams` key must equal the placeholder in its path, here `id` for `{id}`. The object
 * key comes from path and verb and is independent of `operationId`: `getItemById_1` belongs to
 * `adminContentItemsIdGet`.
 */
export const contentOperations = {
  adminContentItemsBrowseGet: operation({
    method: 'GET',
    path: '/admin/content/items/browse',
    query: {
      folderId: param.int(),
      folderCode: param.text(),
      includeFolders: param.bool(),
      includeItems: param.bool(),
      itemType: param.text(),
      recursiveItems: param.bool(),
      keyword: param.text(),
      isEnabled: param.bool(),
    },
    envelope: BaseResultContentFolderBrowseResp,
    meta: {
      summary: '浏览内容文件夹',
      description:
        '从指定文件夹读取子文件夹和内容项；支持 folderCode 固定入口；所有已登录用户可查看',
      operationId: 'browse',
      security: bearer,
      tags: itemTags,
    },
  }),
  adminContentItemsIdGet: operation({
    method: 'GET',
    path: '/admin/content/items/{id}',
    pathParams: { id: param.int() },
    envelope: BaseResultContentItemResp,
    meta: {
      summary: '获取内容项详情',
      description: '根据内容项ID获取详情；所有已登录用户可查看',
      operationId: 'getItemById_1',
      security: bearer,
      tags: itemTags,
    },
  }),
  adminContentAnnouncementsMyGet: operation({
    method: 'GET',
    path: '/admin/content/announcements/my',
    query: {
      keyword: param.text(),
      status: param.text(),
      page: param.int(),
      size: param.int(),
      sortValue: param.textList(),
    },
    envelope: BaseResultPageContentAnnouncementResp,
    meta: {
      summary: '分页查询我的公告',
      description: '查询当前登录账号可见的已发布公告',
      operationId: 'myAnnouncements',
      security: bearer,
      tags: announcementTags,
    },
  }),
  adminContentAnnouncementsMyIdGet: operation({
    method: 'GET',
    path: '/admin/content/announcements/my/{id}',
    pathParams: { id: param.int() },
    envelope: BaseResultContentAnnouncementResp,
    meta: {
      summary: '获取我的公告详情',
      description: '获取当前登录账号可见的公告详情',
      operationId: 'myAnnouncement',
      security: bearer,
      tags: announcementTags,
    },
  }),
} as const;
