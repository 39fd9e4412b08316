/*
 * Checks how order documents become downloads: the address, the request headers, the file name and
 * the sheet title. The main rule guarded is that the bearer token travels only to the API's exact
 * origin, whatever address a file was stored with.
 */
import { describe, expect, it } from 'vitest';
import { OrderContractSignedFileResp } from '#/api/wire/models/orderResp';
import { contractTemplateDownload, signedContractDownload } from './orderFileAddresses';

/**
 * Passed in explicitly as the origin, so results don't depend on the configured environment.
 */
const API = 'https://api.example.com';
const file = (fileUrl: string, fileName?: string) =>
  new OrderContractSignedFileResp({ fileUrl, fileName });

describe('order file downloads', () => {
  it('fetch the generated contract from the API with the bearer', () => {
    const download = contractTemplateDownload(42n, 'tok', API);
    expect(download).toEqual({
      fileName: '订单42-合同.pdf',
      title: '合同生成件已下载',
      uri: new URL('https://api.example.com/admin/order/contracts/42/pdf'),
      headers: { authorization: 'Bearer tok' },
    });
  });

  // The last column says whether the bearer is expected. Scheme, host and port must all match, so
  // port 8443 on the API host gets none.
  it.each([
    ['a relative path', 'files/p1.jpg', 'https://api.example.com/files/p1.jpg', true],
    ['a rooted path', '/files/p1.jpg', 'https://api.example.com/files/p1.jpg', true],
    [
      'a scheme-relative address',
      '//cdn.example.com/p1.jpg',
      'https://cdn.example.com/p1.jpg',
      false,
    ],
    ['another origin', 'https://cdn.example.com/p1.jpg', 'https://cdn.example.com/p1.jpg', false],
    [
      'the API host over http',
      'http://api.example.com/p1.jpg',
      'http://api.example.com/p1.jpg',
      false,
    ],
    [
      'the API host on another port',
      'https://api.example.com:8443/p1.jpg',
      'https://api.example.com:8443/p1.jpg',
      false,
    ],
  ])('fetch %s, with the bearer only on the API origin', (_, address, uri, bearer) => {
    const download = signedContractDownload(file(address, ' 第1张.jpg '), '合同文件', 'tok', API)!;
    expect(download.uri.href).toBe(uri);
    expect(download.headers).toEqual(bearer ? { authorization: 'Bearer tok' } : {});
    // The token belongs in the headers and must not leak into the address.
    expect(download.uri.href).not.toContain('tok');
    expect([download.fileName, download.title]).toEqual(['第1张.jpg', '盖章合同原件已下载']);
  });

  it('name a file without a name by the fallback, and clean a name with separators', () => {
    expect(signedContractDownload(file('/a.pdf', ' '), '合同文件', 'tok', API)?.fileName).toBe(
      '合同文件',
    );
    // Each separator turns into one underscore; the fallback "x" goes unused because the name
    // isn't blank.
    expect(signedContractDownload(file('/a.pdf', 'a/b:c.pdf'), 'x', 'tok', API)?.fileName).toBe(
      'a_b_c.pdf',
    );
  });

  // An unusable address yields no download at all, so callers must handle undefined.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x', '   '])(
    'refuse the address %j',
    (address) => {
      expect(signedContractDownload(file(address), '合同文件', 'tok', API)).toBeUndefined();
    },
  );
});
