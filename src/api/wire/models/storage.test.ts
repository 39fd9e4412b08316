/*
 * Checks how the storage records pass from JSON text to typed values and back. A key missing from
 * the text reads as undefined and is written as null, in declared order. `read` and `written` go
 * through the lossless parser, so numbers inside an unconverted part keep the parser's own type.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '#/api/json/losslessJson';
import { BaseResultStorageFileResp } from '../envelopes/storage';
import { read, written } from './recordTestSupport';
import { ConfirmStorageFileReq, StorageFileResp, StoragePresignedUploadUrlResp } from './storage';

describe('storage records', () => {
  const presignText =
    '{"uploadUrl":"https://oss.test/a.png?sig=s3cr3t","objectKey":"clock-in/a.png","bucketId":3,"headers":{"x-oss-meta":"a","x-expire":600},"method":"PUT"}';

  it('reads a presign answer with its headers object unconverted and masks the signed address', () => {
    const presign = read(StoragePresignedUploadUrlResp, presignText);
    // Integer fields hold bigint, but raw headers are left as parsed, so 600 is still a JsonNumber
    // here.
    expect(presign.headers?.get('x-expire')).toEqual(new JsonNumber('600'));
    // The input starts with `uploadUrl`, yet `bucketId` comes first here, and the signed address
    // is written in full because this is the form that is sent.
    expect(written(presign)).toBe(
      '{"bucketId":3,"bucketName":null,"provider":null,"bucketRegion":null,"objectKey":"clock-in/a.png","uploadUrl":"https://oss.test/a.png?sig=s3cr3t","method":"PUT","headers":{"x-oss-meta":"a","x-expire":600},"cdnUrl":null,"objectBaseUrl":null,"fileUrl":null,"expirationTime":null}',
    );
    expect(String(presign)).toContain('"uploadUrl":"***"');
  });

  it('reads a presign answer without the required upload fields or headers', () => {
    const presign = read(StoragePresignedUploadUrlResp, '{"bucketName":"b"}');
    expect([presign.uploadUrl, presign.objectKey, presign.bucketId, presign.headers]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes all six confirmation keys, a missing etag as null', () => {
    const confirm = new ConfirmStorageFileReq({
      bucketId: 3n,
      objectKey: 'clock-in/a.png',
      originalName: 'a.png',
      contentType: 'image/png',
      fileSize: 12n,
    });
    // The bigints 3n and 12n come out as bare JSON numbers.
    expect(written(confirm)).toBe(
      '{"bucketId":3,"objectKey":"clock-in/a.png","originalName":"a.png","contentType":"image/png","fileSize":12,"etag":null}',
    );
  });

  it('reads a file record without id, and writes its date back as read', () => {
    const file = read(
      StorageFileResp,
      '{"originalName":"a.png","publicUrl":"https://cdn.test/a.png","createdAt":"2026-01-05T09:30:00Z"}',
    );
    expect(file.id).toBeUndefined();
    // The moment is unchanged but gains milliseconds: 09:30:00Z becomes 09:30:00.000Z.
    expect(written(file)).toBe(
      '{"id":null,"bucketId":null,"objectKey":null,"originalName":"a.png","contentType":null,"fileSize":null,"provider":null,"etag":null,"publicUrl":"https://cdn.test/a.png","createdByUserId":null,"createdAt":"2026-01-05T09:30:00.000Z"}',
    );
  });

  // Each value is spliced into the JSON as it stands, so its quotes decide its kind: a text with
  // month 13, a bare number and a boolean.
  it.each(['"2026-13-45"', '20260105', 'true'])(
    'fails the confirmation answer on createdAt %s',
    (value) => {
      expect(() =>
        read(
          BaseResultStorageFileResp,
          `{"code":0,"message":"","data":{"id":1,"createdAt":${value}}}`,
        ),
      ).toThrow();
    },
  );
});
