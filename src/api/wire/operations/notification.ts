/*
 * Describes the endpoints for a user's own notifications: listing them, counting the unread ones,
 * marking them read and fetching the names of the business types. Most answers are plain values,
 * so apart from the paged message list the envelopes come from the shared `plain` module.
 */
import { BaseResultPageNotificationMessageResp } from '../envelopes/notification';
import {
  BaseResultBoolean,
  BaseResultInteger,
  BaseResultLong,
  BaseResultMapStringString,
} from '../envelopes/plain';
import { NotificationMessageBatchReadReq } from '../models/notification';
import { operation, param } from '../runtime/operation';

/**
 * Scheme name placed in the `meta` of each entry in this table.
 */
const bearer = ['bearerAuth'] as const;
const tags = ['NotificationMessageController'] as const;

/**
 * Marking as read exists in three forms that differ in where the target is given: `read-all` takes
 * neither parameters nor a body, `read-batch` takes its ids in the body, and the single form takes
 * `recipientMessageId` from the path. Their answers differ too: the batch call returns an integer,
 * the other two a boolean. The unread count uses the long envelope, so these types are not
 * interchangeable when decoding.
 */
export const notificationOperations = {
  adminNotificationsBizTypesGet: operation({
    method: 'GET',
    path: '/admin/notifications/biz-types',
    envelope: BaseResultMapStringString,
    meta: {
      summary: '获取通知业务类型',
      description: '返回通知 bizType 与中文名称映射，供前端展示和筛选使用',
      operationId: 'notificationBizTypes',
      security: bearer,
      tags,
    },
  }),
  adminNotificationsMessagesGet: operation({
    method: 'GET',
    path: '/admin/notifications/messages',
    query: {
      bizType: param.text(),
      readStatus: param.text(),
      page: param.int(),
      size: param.int(),
      sortValue: param.textList(),
    },
    envelope: BaseResultPageNotificationMessageResp,
    meta: {
      summary: '分页获取我的通知消息',
      description: '从接收表查询当前登录用户自己的通知消息，所有登录用户均可访问',
      operationId: 'messages',
      security: bearer,
      tags,
    },
  }),
  adminNotificationsMessagesReadAllPost: operation({
    method: 'POST',
    path: '/admin/notifications/messages/read-all',
    envelope: BaseResultBoolean,
    meta: {
      summary: '标记全部通知已读',
      description: '标记当前登录用户自己的全部未读通知为已读',
      operationId: 'readAllMessages',
      security: bearer,
      tags,
    },
  }),
  adminNotificationsMessagesReadBatchPost: operation({
    method: 'POST',
    path: '/admin/notifications/messages/read-batch',
    body: NotificationMessageBatchReadReq,
    envelope: BaseResultInteger,
    meta: {
      summary: '批量标记通知已读',
      description: '按接收记录ID列表标记当前用户自己的未读通知为已读',
      operationId: 'readBatchMessages',
      security: bearer,
      tags,
    },
  }),
  adminNotificationsMessagesRecipientMessageIdReadPost: operation({
    method: 'POST',
    path: '/admin/notifications/messages/{recipientMessageId}/read',
    pathParams: { recipientMessageId: param.int() },
    envelope: BaseResultBoolean,
    meta: {
      summary: '标记单条通知已读',
      description: '按接收记录ID标记当前用户自己的通知已读',
      operationId: 'readMessage',
      security: bearer,
      tags,
    },
  }),
  adminNotificationsUnreadCountGet: operation({
    method: 'GET',
    path: '/admin/notifications/unread-count',
    envelope: BaseResultLong,
    meta: {
      summary: '获取我的未读通知数量',
      description: '统计当前登录用户自己的未读接收记录数量，所有登录用户均可访问',
      operationId: 'unreadCount',
      security: bearer,
      tags,
    },
  }),
} as const;
