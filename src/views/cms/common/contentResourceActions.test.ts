/*
 * Checks how a content item becomes at most one action, how its stored address becomes a full one,
 * and which file name results. All three are pure functions, so the cases are plain tables of
 * input and expected value.
 */
import { describe, expect, it } from 'vitest';
import { ContentItemRespItemType } from '#/api/wire/enums';
import { ContentItemResp } from '#/api/wire/models/content';
import { ContentResourceAction } from './contentResourceAction';
import {
  contentResourceActions,
  contentResourceFileName,
  resolveContentResourceUri,
} from './contentResourceActions';

/**
 * The given fields are spread last, so a case could override the item type as well.
 */
const file = (fields: Partial<ContentItemResp>) =>
  new ContentItemResp({ itemType: ContentItemRespItemType.file, ...fields });

describe('contentResourceActions', () => {
  // The cases follow the fallbacks: file name, then title, then the fixed label.
  // "application/msword" contains "word" and so gets the document icon, yet it downloads, since
  // the type turns to video just for a "video/" prefix.
  it.each([
    [
      'a file named by its title',
      file({ title: ' 手册 ', fileUrl: '/f/a.pdf', fileType: 'application/pdf' }),
      { label: '手册', url: '/f/a.pdf', icon: 'pdf', type: 'download', fileName: '手册' },
    ],
    [
      'a file with neither name nor title',
      file({ fileType: 'application/msword' }),
      {
        label: '资料文件',
        url: undefined,
        icon: 'document',
        type: 'download',
        fileName: undefined,
      },
    ],
    [
      'a video file typed in capitals',
      file({ fileName: 'a.mp4', fileUrl: 'x', fileType: '  VIDEO/MP4 ' }),
      { label: 'a.mp4', url: 'x', icon: 'play', type: 'video', fileName: 'a.mp4' },
    ],
    [
      'an article with a cover video',
      new ContentItemResp({
        itemType: ContentItemRespItemType.article,
        title: 'T',
        coverVideoUrl: 'v',
      }),
      { label: '视频资源', url: 'v', icon: 'play', type: 'video', fileName: 'T' },
    ],
  ])('turns %s into one action', (_case, item, expected) => {
    // The spread copies the action's own fields into a plain object like the expected one.
    expect(contentResourceActions(item).map((a) => ({ ...a }))).toEqual([expected]);
  });

  // The blank cover address trims to nothing, and a title alone makes no action.
  it('gives an article without a cover video no action', () => {
    expect(contentResourceActions(new ContentItemResp({ title: 'T', coverVideoUrl: ' ' }))).toEqual(
      [],
    );
  });
});

describe('resolveContentResourceUri', () => {
  const origin = 'https://api.example.com';
  // "files/a.pdf" fails to parse alone and is then joined to the origin. "javascript:" and "file:"
  // addresses do parse alone, so they skip the join and are refused for their scheme.
  it.each([
    ['//cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    [' https://cdn.example.com/v.mp4 ', 'https://cdn.example.com/v.mp4'],
    ['/files/a.pdf', 'https://api.example.com/files/a.pdf'],
    ['files/a.pdf', 'https://api.example.com/files/a.pdf'],
    ['   ', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/a.pdf', undefined],
  ])('%j resolves to %j', (raw, expected) => {
    expect(resolveContentResourceUri(raw, origin)?.href).toBe(expected);
  });
});

describe('contentResourceFileName', () => {
  const action = (fileName?: string) =>
    new ContentResourceAction({ label: 'L', icon: 'file', type: 'download', fileName });
  // "a/b:c" becomes "a_b_c", has no point and takes ".pdf" from "x.pdf". "v1.2 手册" already has a
  // point, so nothing is added. In "a." the point is the last character, which gives no extension.
  it.each([
    [
      'a name with a slash and a colon gets the address extension',
      'a/b:c',
      '/f/x.pdf',
      'a_b_c.pdf',
    ],
    ['a name with a point keeps its own', 'v1.2 手册', '/f/x.pdf', 'v1.2 手册'],
    ['no name takes the last segment', undefined, '/f/%E6%89%8B%E5%86%8C.pdf', '手册.pdf'],
    ['no name and no path takes the fallback', undefined, '/', '资源文件'],
    ['a segment ending in a point adds nothing', 'x', '/f/a.', 'x'],
  ])('%s', (_case, fileName, path, expected) => {
    expect(contentResourceFileName(action(fileName), new URL(path, 'https://h.test'))).toBe(
      expected,
    );
  });
});
