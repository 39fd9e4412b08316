/*
 * Types the paged notification answer: an envelope whose data is a page, whose records are the
 * individual messages.
 */
import { NotificationMessageResp } from '../models/notification';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class PageNotificationMessageResp extends definePage(
  'PageNotificationMessageResp',
  () => NotificationMessageResp,
) {}

export class BaseResultPageNotificationMessageResp extends defineEnvelope(
  'BaseResultPageNotificationMessageResp',
  f.record(() => PageNotificationMessageResp),
) {}
