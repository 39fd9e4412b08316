/*
 * Pins down how a server's file name becomes one path segment, and how the name's ending alone
 * picks the MIME type.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeTextForFileName, sanitizeFileName } from './remoteFileNames';

describe('sanitizeFileName', () => {
  // Only a name made wholly of dots gives the fallback; in "../../etc/passwd" the dots stay and
  // the slashes become "_", which leaves a single segment.
  it.each([
    ['  合同.pdf  ', '合同.pdf'],
    ['a/b:c?.pdf', 'a_b_c_.pdf'],
    ['\\*"<>|.txt', '______.txt'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['', '下载文件'],
    ['   ', '下载文件'],
    ['.', '下载文件'],
    ['..', '下载文件'],
    ['../../etc/passwd', '.._.._etc_passwd'],
  ])('%j becomes %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  it('takes the caller fallback for a blank name', () => {
    expect(sanitizeFileName(' ', { fallback: '付款凭证' })).toBe('付款凭证');
  });

  it('caps a long name in bytes, keeping its extension and whole characters', () => {
    // "合" takes 3 bytes in UTF-8, so the name is 304 bytes long. ".pdf" takes 4 of the 200
    // allowed, and 65 characters (195 bytes) fit in the remaining 196, giving 199 in all.
    const safe = sanitizeFileName(`${'合'.repeat(100)}.pdf`);
    expect(safe.endsWith('合.pdf')).toBe(true);
    expect(new TextEncoder().encode(safe).byteLength).toBeLessThanOrEqual(200);
    expect(sanitizeFileName('a'.repeat(300))).toHaveLength(200);
  });
});

describe('mimeTypeTextForFileName', () => {
  // Endings are compared in lower case and with their dot, so "a.docx" does not match ".doc".
  it.each([
    ['REPORT.PDF', 'application/pdf'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.doc', 'application/msword'],
    ['a.jpeg', 'image/jpeg'],
    ['a.webp', 'application/octet-stream'],
    ['noext', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeTextForFileName(name)).toBe(type);
  });
});
