/*
 * Pins which contract files are offered and which of them count as photos, using small hand-built
 * responses.
 */
import { describe, expect, it } from 'vitest';
import { OrderContractResp, OrderContractSignedFileResp } from '#/api/wire/models/orderResp';
import { isContractImageFile, signedContractFiles } from './orderContractFiles';

const signed = (fileName?: string, fileUrl?: string) =>
  new OrderContractSignedFileResp({ fileName, fileUrl });

describe('signedContractFiles', () => {
  it('offers the signed files with an address, else the contract file as page 1, else none', () => {
    // The blank address of `a.jpg` drops it; `b` and `c` remain in order, and `/own.pdf` is
    // ignored because signed files exist.
    const withSigned = new OrderContractResp({
      fileUrl: '/own.pdf',
      signedFiles: [signed('a.jpg', ' '), signed('b.jpg', '/b.jpg'), signed('c.jpg', '/c.jpg')],
    });
    expect(signedContractFiles(withSigned).map((f) => f.fileUrl)).toEqual(['/b.jpg', '/c.jpg']);

    // The only signed file has an empty address, so the contract's own file steps in, with its
    // address trimmed and page 1 filled in.
    const ownOnly = new OrderContractResp({
      fileId: 7n,
      fileName: '合同.pdf',
      fileUrl: ' /own.pdf ',
      signedFiles: [signed('a.jpg', '')],
    });
    expect(signedContractFiles(ownOnly)).toEqual([
      new OrderContractSignedFileResp({
        fileId: 7n,
        pageNo: 1n,
        fileName: '合同.pdf',
        fileUrl: '/own.pdf',
      }),
    ]);
    expect(signedContractFiles(new OrderContractResp({ fileUrl: '  ' }))).toEqual([]);
    expect(signedContractFiles(undefined)).toEqual([]);
  });
});

describe('isContractImageFile', () => {
  // A name that is not blank decides alone: `p1.pdf` is no photo even at `/p1.png`. The extension
  // must end the text or be followed by `?` or `#`, which rules out `.jpgx`.
  it.each([
    ['p1.JPG', undefined, true],
    ['p1.jpeg', undefined, true],
    [' ', 'https://cdn.example.com/p1.png?sig=1', true],
    [undefined, '/p1.png#page', true],
    ['p1.pdf', '/p1.png', false],
    ['p1.png.pdf', undefined, false],
    [undefined, '/p1.jpgx', false],
    [undefined, undefined, false],
  ])('name %j, address %j: %s', (name, url, image) => {
    expect(isContractImageFile(signed(name, url))).toBe(image);
  });
});
