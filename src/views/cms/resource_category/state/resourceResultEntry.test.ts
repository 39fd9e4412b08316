/*
 * Checks the title, description and icon that a result row derives from its record. Both tables
 * build a wire record, wrap it with the matching factory and compare the three values at once, so
 * fallback texts and icon choice are covered together.
 */
import { describe, expect, it } from 'vitest';
import { ContentFolderResp, ContentItemResp } from '#/api/wire/models/content';
import { ResourceResultEntry } from './resourceResultEntry';

/**
 * Sets the order of the expected triples below: title, description, icon.
 */
const shown = (entry: ResourceResultEntry) => [entry.title, entry.description, entry.icon];

describe('ResourceResultEntry', () => {
  // Names are trimmed before they show, and a blank one counts as absent, so ' ' falls back to
  // 未命名资料.
  it.each([
    [
      'a folder with blank texts',
      new ContentFolderResp({ name: ' ', description: '' }),
      ['未命名资料', '文件夹', 'folder'],
    ],
    [
      'a named folder',
      new ContentFolderResp({ name: ' 安装教程 ', description: ' 到场安装 ' }),
      ['安装教程', '到场安装', 'folder'],
    ],
  ])('shows %s', (_, folder, expected) => {
    expect(shown(ResourceResultEntry.folder(folder))).toEqual(expected);
  });

  // The file type shows as typed while its icon ignores case: 'Application/PDF' keeps its capitals
  // yet gives 'pdf'.
  it.each([
    [
      'a PDF without summary',
      { fileName: 'a.pdf', fileType: 'Application/PDF' },
      ['a.pdf', 'Application/PDF', 'pdf'],
    ],
    [
      'a video typed in capitals',
      { title: '演示', summary: '现场', fileType: 'VIDEO/MP4' },
      ['演示', '现场', 'play'],
    ],
    [
      'a Word file',
      {
        title: 'T',
        fileType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
      ['T', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document'],
    ],
    ['an archive', { title: 'T', fileType: 'application/zip' }, ['T', 'application/zip', 'file']],
    ['an article', { title: ' ', fileType: ' ' }, ['未命名资料', '资料文件', 'article']],
  ])('shows %s', (_, fields, expected) => {
    expect(shown(ResourceResultEntry.item(new ContentItemResp(fields)))).toEqual(expected);
  });
});
