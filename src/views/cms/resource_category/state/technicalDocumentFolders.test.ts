/*
 * Pins the title and search hint of the root code, a known sub-folder and codes outside the list.
 */
import { describe, expect, it } from 'vitest';
import { resourceSearchHint, technicalDocumentTitle } from './technicalDocumentFolders';

describe('a folder page’s title and hint', () => {
  // Codes match by exact case, so Install_Tutorial gets the fallback title and a hint built on it.
  it.each([
    ['technical_documents', '搜索技术文档', '搜索全部文档'],
    ['install_tutorial', '安装教程', '搜索安装教程'],
    ['Install_Tutorial', '资源查询', '搜索资源查询'],
    ['featured_content', '资源查询', '搜索资源查询'],
  ])('%s is titled %s with the hint %s', (code, title, hint) => {
    expect([
      technicalDocumentTitle(code),
      resourceSearchHint(code, technicalDocumentTitle(code)),
    ]).toEqual([title, hint]);
  });
});
