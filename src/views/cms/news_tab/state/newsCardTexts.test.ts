/*
 * Checks the texts of the news cards: how dates are written, which date an announcement takes, and
 * what a content card shows when fields are blank or missing. The tables compare finished texts,
 * so a changed fallback or label shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ContentItemRespItemType } from '#/api/wire/enums';
import { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import { OvtDateTime } from '#/api/values/dateTime';
import {
  announcementCardDate,
  categoryMeta,
  contentIcon,
  contentSummary,
  contentTitle,
  formatDate,
} from './newsCardTexts';

const at = (text: string) => OvtDateTime.parse(text);

describe('formatDate', () => {
  // 18:30Z plus eight hours is 02:30 on the 8th, so the first row holds only where local time is
  // UTC+8. The year is not padded; month and day are.
  it.each([
    ['2025-03-07T18:30:00Z', '2025.03.08'], // a UTC evening is the next day at UTC+8
    ['2025-03-07T18:30:00', '2025.03.07'],
    ['0999-01-02T00:00:00', '999.01.02'],
  ])('writes %s as %s', (text, expected) => {
    expect(formatDate(at(text))).toBe(expected);
  });

  it('writes nothing for no date', () => {
    expect(formatDate(undefined)).toBe('');
  });
});

describe('announcementCardDate', () => {
  it.each([
    [{ publishAt: '2026-02-01T09:00:00', updatedAt: '2026-02-02T09:00:00' }, '2026.02.01'],
    [{ updatedAt: '2026-02-02T09:00:00', createdAt: '2026-02-03T09:00:00' }, '2026.02.02'],
    [{ createdAt: '2026-02-03T09:00:00' }, '2026.02.03'],
    [{}, ''],
  ])('takes the first date of %j', (dates, expected) => {
    // Only the dates named in the row are set; the others stay undefined, which lets the `??`
    // chain move on.
    const fields = Object.fromEntries(Object.entries(dates).map(([k, v]) => [k, at(v)]));
    expect(announcementCardDate(new ContentAnnouncementResp(fields))).toBe(expected);
  });
});

describe('content card texts', () => {
  const file = (fields: Partial<ContentItemResp>) =>
    new ContentItemResp({ itemType: ContentItemRespItemType.file, ...fields });

  // The last two cases differ in the cover address: 'v' makes the icon 'play', while two spaces
  // count as no video and leave the file's own icon.
  it.each([
    [
      'a blank title and summary fall back on the file name',
      file({ title: ' ', fileName: ' a.pdf ' }),
      ['a.pdf', 'a.pdf', '内容资讯', 'file'],
    ],
    ['nothing set', new ContentItemResp({}), ['未命名内容', '暂无摘要', '内容资讯', 'article']],
    [
      'an article with a cover video and a category',
      new ContentItemResp({
        title: ' T ',
        summary: 'S',
        categoryName: ' 精选内容 ',
        coverVideoUrl: 'v',
      }),
      ['T', 'S', '精选内容 · 内容资讯', 'play'],
    ],
    [
      'a file whose cover video is blank',
      file({ coverVideoUrl: '  ' }),
      ['未命名内容', '暂无摘要', '内容资讯', 'file'],
    ],
  ])('%s', (_, item, expected) => {
    expect([
      contentTitle(item),
      contentSummary(item),
      categoryMeta(item),
      contentIcon(item),
    ]).toEqual(expected);
  });
});
