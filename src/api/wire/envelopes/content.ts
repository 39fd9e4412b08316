/*
 * Types the answers that carry folders, content items and announcements. Announcements come singly
 * or in pages, and the paged form is nested: the envelope's data is a page, whose rows are
 * announcements.
 */
import {
  ContentAnnouncementResp,
  ContentFolderBrowseResp,
  ContentItemResp,
} from '../models/content';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultContentFolderBrowseResp extends defineEnvelope(
  'BaseResultContentFolderBrowseResp',
  f.record(() => ContentFolderBrowseResp),
) {}

export class BaseResultContentItemResp extends defineEnvelope(
  'BaseResultContentItemResp',
  f.record(() => ContentItemResp),
) {}

export class BaseResultContentAnnouncementResp extends defineEnvelope(
  'BaseResultContentAnnouncementResp',
  f.record(() => ContentAnnouncementResp),
) {}

/**
 * A page takes the row class through a bare arrow, without an f.record wrapper. It is itself a
 * record, which lets the envelope below hold it.
 */
export class PageContentAnnouncementResp extends definePage(
  'PageContentAnnouncementResp',
  () => ContentAnnouncementResp,
) {}

export class BaseResultPageContentAnnouncementResp extends defineEnvelope(
  'BaseResultPageContentAnnouncementResp',
  f.record(() => PageContentAnnouncementResp),
) {}
