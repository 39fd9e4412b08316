/*
 * Checks the HTML page built around a record and the video buttons offered with it. Small helpers
 * pull the policy, the heading and the button labels out of the results, so each case compares
 * only those. The frame page is read from disk, so that its policy and the built page's cannot
 * drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ContentItemRespItemType } from '#/api/wire/enums';
import { ContentAnnouncementResp, ContentItemResp } from '#/api/wire/models/content';
import { OvtDateTime } from '#/api/values/dateTime';
import {
  announcementVideoAction,
  buildAnnouncementHtml,
} from '#/views/cms/announcement_detail/state/announcementDetailTexts';
import { buildHtmlDocument, cmsVideoActions } from './cmsDetailTexts';

const at = (text: string) => OvtDateTime.parse(text);
/**
 * The match ends at the first double quote, which works because the directives quote only with
 * single ones. A page without a policy makes the helper throw, and so fails the test.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)![1]!.split('; ');
/** The h1 and the meta line of a built page. */
const heading = (html: string) =>
  /<h1>(.*)<\/h1>\n<div class="meta">(.*)<\/div>/.exec(html)!.slice(1);

describe('the record page', () => {
  it('writes title and meta line as text and the body as HTML', () => {
    const html = buildHtmlDocument(
      new ContentItemResp({
        title: '<img src=x onerror=alert(1)>',
        categoryName: 'A&B "新"',
        bodyHtml: '<p>正文<script>run()</script></p>',
      }),
    );
    // The helper reads raw markup, so title and category appear here as entities, while the body
    // below keeps its tags.
    expect(heading(html)).toEqual(['&lt;img src=x onerror=alert(1)&gt;', 'A&amp;B &quot;新&quot;']);
    expect(html).toContain('<p>正文<script>run()</script></p>');
  });

  it('lets no script of the page send a request', () => {
    const policy = policyOf(buildHtmlDocument(new ContentItemResp({})));
    expect(policy).toEqual(
      expect.arrayContaining(["default-src 'none'", 'img-src https: data:', 'media-src https:']),
    );
    // With no connect-src of its own, the page falls back to default-src 'none' for fetch and the
    // like.
    expect(policy.join('; ')).not.toMatch(/connect-src|'self'|\*/);
  });

  // The page is written into the frame's own document, whose policy stays in force.
  it("is shown in a frame page that holds the page's policy, loading only its own script", () => {
    const framePage = readFileSync(
      new URL('../../../../../public/content-frame.html', import.meta.url),
      'utf8',
    );
    const pagePolicy = policyOf(buildHtmlDocument(new ContentItemResp({})));
    // The frame page loads its script from a file, so its script-src needs 'self' as well; the
    // other directives must be equal.
    const expected = pagePolicy.map((directive) =>
      directive.startsWith('script-src ') ? "script-src 'self' 'unsafe-inline'" : directive,
    );
    // Sorting both sides leaves the order of the directives free. The frame page also spells out
    // connect-src 'none', which the built page gets from default-src.
    expect(policyOf(framePage).sort()).toEqual([...expected, "connect-src 'none'"].sort());
  });

  // 17:00Z on the 15th is already the 16th in a zone seven or more hours ahead of UTC, hence
  // 2026.01.16. A blank title is not absent, so the file name does not replace it.
  it.each([
    [
      'a file without title',
      { fileName: 'a.pdf', categoryName: '手册', updatedAt: at('2026-01-15T17:00:00Z') },
      ['a.pdf', '手册 · 2026.01.16'],
    ],
    ['no category and no dates', {}, ['内容详情', '']],
    ['only a creation date', { createdAt: at('2026-01-15T09:00:00') }, ['内容详情', '2026.01.15']],
    ['a blank title', { title: ' ', fileName: 'a.pdf' }, [' ', '']],
  ])('heads a content item with %s', (_, fields, expected) => {
    expect(heading(buildHtmlDocument(new ContentItemResp(fields)))).toEqual(expected);
  });

  // The publication date comes first, then the last change. With only a creation date the meta
  // line is the label alone.
  it.each([
    [
      { title: '停电通知', publishAt: at('2026-02-01T09:00:00') },
      ['停电通知', '公告通知 · 2026.02.01'],
    ],
    [{ updatedAt: at('2026-02-02T09:00:00') }, ['公告通知', '公告通知 · 2026.02.02']],
    // Unlike its news card, the page never dates an announcement by its creation.
    [{ createdAt: at('2026-02-03T09:00:00') }, ['公告通知', '公告通知']],
  ])('heads the announcement %j', (fields, expected) => {
    expect(heading(buildAnnouncementHtml(new ContentAnnouncementResp(fields)))).toEqual(expected);
  });
});

describe('video buttons', () => {
  const labels = (item: ContentItemResp) => cmsVideoActions(item).map((a) => a.label);

  // An article's cover video gets the general label, a video file its own file name. A file item
  // is judged by its own type, so the PDF's cover video earns no button.
  it.each([
    ['an article with a cover video', { coverVideoUrl: '/v.webm' }, ['视频资源']],
    [
      'a video file',
      { itemType: ContentItemRespItemType.file, fileName: 'a.mp4', fileType: 'video/mp4' },
      ['a.mp4'],
    ],
    [
      'a PDF file with a cover video',
      {
        itemType: ContentItemRespItemType.file,
        fileType: 'application/pdf',
        coverVideoUrl: '/v.webm',
      },
      [],
    ],
  ])('%s offers %j', (_, fields, expected) => {
    expect(labels(new ContentItemResp(fields))).toEqual(expected);
  });

  it('gives an announcement one for a cover video that is not blank', () => {
    // The announcement's title doubles as the file name, and both it and the address come out
    // trimmed.
    expect({
      ...announcementVideoAction(
        new ContentAnnouncementResp({ title: ' 公告 ', coverVideoUrl: ' /v.webm ' }),
      ),
    }).toEqual({
      label: '视频资源',
      url: '/v.webm',
      icon: 'play',
      type: 'video',
      fileName: '公告',
    });
    expect(
      announcementVideoAction(new ContentAnnouncementResp({ coverVideoUrl: ' ' })),
    ).toBeUndefined();
  });
});
