/*
 * Runs whole uploads against a mock server and checks the requests they make, in order: asking for
 * a presigned address, sending the bytes to the object store, and confirming the stored file.
 * `picked` builds the local file and `upload` runs the service on it. A test can inject an answer
 * for one path to make that step fail or behave differently, then read the recorded requests to
 * see how far the upload went.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { installStandIn, STAND_IN_ORIGIN } from '../../mock/testing/standInServer';
import { createBrisquelService } from './brisquelService';
import { failureMessageText } from './apiResult';
import { ApiResultException, StateError } from './errors';
import { StorageFileResp } from './wire/models/storage';
import {
  resolveUploadContentType,
  StorageUploadService,
  type LocalFile,
} from './storageUploadService';

const TOKEN = 'at-upload';
const standIn = installStandIn();
// The session gives the mock server a record of TOKEN, the bearer used for presigning and
// confirming. It expires a minute ahead, well after a test ends.
beforeEach(() => {
  standIn.state.sessions.push({
    userId: 1,
    accessToken: TOKEN,
    refreshToken: 'rt',
    accessExpiresAt: Date.now() + 60_000,
  });
});

/**
 * The length of 4 is what the confirm request has to report as fileSize.
 */
const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const picked = (path: string, mimeType?: string): LocalFile => ({
  path,
  mimeType,
  readBytes: () => Promise.resolve(bytes),
  length: () => Promise.resolve(bytes.byteLength),
});
const upload = (
  file: LocalFile,
  filePath: string,
  options?: { contentType?: string; originalName?: string },
) =>
  new StorageUploadService(
    createBrisquelService({ token: TOKEN, origin: STAND_IN_ORIGIN }),
  ).uploadByPresignedUrl(file, filePath, options);

const PRESIGN = '/admin/storage/presigned-upload-url';
const CONFIRM = '/admin/storage/files/confirm';
const OBJECT = '/object-store/clock-in/2026-01-05/a.png';

describe('resolveUploadContentType', () => {
  // The explicit type comes first, then the picker's, then the name's extension. Types are trimmed
  // and lowercased, and a blank or application/octet-stream counts as no answer: ' VIDEO/MP4' wins
  // over '  ' as video/mp4. The name 'pdf' has no dot, hence no extension, and ends at the general
  // type.
  it.each([
    [' Image/PNG ', undefined, 'x.bin', 'image/png'],
    ['application/octet-stream', 'image/jpeg', 'x.bin', 'image/jpeg'],
    ['  ', ' VIDEO/MP4', 'x.bin', 'video/mp4'],
    [undefined, undefined, 'contract.PDF', 'application/pdf'],
    [undefined, 'application/octet-stream', 'clip.mp4', 'video/mp4'],
    [undefined, undefined, 'notes.unknownext', 'application/octet-stream'],
    [undefined, undefined, 'pdf', 'application/octet-stream'],
  ])('explicit %j, picker %j, name %j: %s', (contentType, mimeType, name, expected) => {
    expect(resolveUploadContentType(mimeType, name, { contentType })).toBe(expected);
  });
});

describe('StorageUploadService.uploadByPresignedUrl', () => {
  it('presigns, puts the bytes without bearer and confirms with the etag', async () => {
    const file = await upload(picked('/data/cache/a.png'), 'clock-in/2026-01-05/a.png', {
      contentType: ' Image/PNG ',
    });

    // `more` collects anything beyond the three expected requests, so an extra call fails the
    // test.
    const [presign, put, confirm, ...more] = standIn.requests();
    expect(more).toEqual([]);
    expect(presign).toMatchObject({
      method: 'GET',
      path: PRESIGN,
      query: 'filePath=clock-in%2F2026-01-05%2Fa.png&contentType=image%2Fpng',
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    expect(put).toMatchObject({
      method: 'PUT',
      path: OBJECT,
      headers: { 'content-type': 'image/png' },
    });
    // Checked on its own because toMatchObject ignores properties it is not given, so the match
    // above would pass with a bearer present.
    expect(put!.headers.authorization).toBeUndefined();
    expect(standIn.state.objects.get('clock-in/2026-01-05/a.png')?.bytes).toEqual(bytes);
    // The double quotes are part of the etag, and the confirm request must pass them on unchanged.
    const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
    // The body is compared as text, which fixes the order of its keys as well as their values.
    expect(confirm).toMatchObject({
      method: 'POST',
      path: CONFIRM,
      headers: { authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({
        bucketId: 1,
        objectKey: 'clock-in/2026-01-05/a.png',
        originalName: 'a.png',
        contentType: 'image/png',
        fileSize: 4,
        etag,
      }),
    });
    expect(file).toBeInstanceOf(StorageFileResp);
    expect(file).toMatchObject({ id: 1n, originalName: 'a.png', etag, createdByUserId: 1n });
  });

  it('follows the answered method and headers, with the resolved content type only', async () => {
    // This answer asks for POST and brings its own content type, text/plain, which must give way
    // to the resolved one. The numeric header value 600 has to be sent as text.
    standIn.inject({
      path: PRESIGN,
      status: 200,
      body: {
        code: 0,
        message: '',
        data: {
          bucketId: 1,
          objectKey: 'clock-in/2026-01-05/a.png',
          uploadUrl: `${STAND_IN_ORIGIN}${OBJECT}`,
          method: 'POST',
          headers: { 'content-type': 'text/plain', 'x-oss-expire': 600, 'x-oss-acl': 'private' },
        },
      },
    });
    // The original name decides the type here: it ends in .pdf, so the result is application/pdf
    // although both paths end in .png.
    await upload(picked('/tmp/a.png'), 'clock-in/2026-01-05/a.png', { originalName: '合同.pdf' });

    // Index 0 is the presign request, 1 the direct upload and 2 the confirmation.
    const put = standIn.requests()[1]!;
    expect(put).toMatchObject({ method: 'POST', path: OBJECT });
    expect(put.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-oss-expire': '600',
      'x-oss-acl': 'private',
    });
    expect(JSON.parse(standIn.requests()[2]!.body)).toMatchObject({
      originalName: '合同.pdf',
      contentType: 'application/pdf',
    });
  });

  it('confirms with a null etag when the store answers none', async () => {
    standIn.inject({ path: OBJECT, status: 200 });
    const key = 'clock-in/2026-01-05/a.png';
    // Placed by hand because the injected answer is given instead of the store's own handling of
    // the upload.
    standIn.state.objects.set(key, { key, contentType: 'image/png', size: 4, bytes });
    await upload(picked('/tmp/a.png'), 'clock-in/2026-01-05/a.png');
    expect(JSON.parse(standIn.requests()[2]!.body)).toMatchObject({
      etag: null,
      contentType: 'image/png',
    });
  });

  const envelope = (data: object) => ({ code: 0, message: '', data });
  // The last column is the number of requests made, which shows that a failed step stops the later
  // ones: 1 ends at presigning, 2 at the direct upload, 3 at the confirmation. A failing HTTP
  // status gives a StateError with the answer's text, or a fixed message when it is empty. A 200
  // with a failing code or missing data gives an ApiResultException.
  it.each([
    [
      'presign answer 500 with text',
      { path: PRESIGN, status: 500, body: 'gateway down' },
      StateError,
      'gateway down',
      1,
    ],
    ['presign answer 500 empty', { path: PRESIGN, status: 500 }, StateError, '获取上传地址失败', 1],
    [
      'presign business failure',
      { path: PRESIGN, status: 200, body: { code: 403, message: '无上传权限' } },
      ApiResultException,
      '无上传权限',
      1,
    ],
    [
      'presign answer without bucket id',
      {
        path: PRESIGN,
        status: 200,
        body: envelope({ objectKey: 'k', uploadUrl: `${STAND_IN_ORIGIN}${OBJECT}` }),
      },
      ApiResultException,
      '上传地址响应缺少必要字段',
      1,
    ],
    ['direct upload 403 empty', { path: OBJECT, status: 403 }, StateError, '文件直传失败：403', 2],
    [
      'direct upload 403 with XML',
      { path: OBJECT, status: 403, body: '<Error><Code>AccessDenied</Code></Error>' },
      StateError,
      '<Error><Code>AccessDenied</Code></Error>',
      2,
    ],
    ['confirm answer 502 empty', { path: CONFIRM, status: 502 }, StateError, '文件上传确认失败', 3],
    [
      'confirm without data',
      { path: CONFIRM, status: 200, body: { code: 0, message: '' } },
      ApiResultException,
      '服务未返回所需业务信息',
      3,
    ],
  ])('fails on a %s', async (_, rule, kind, message, requestCount) => {
    standIn.inject(rule);
    const failure = upload(picked('/tmp/a.png'), 'clock-in/2026-01-05/a.png');
    // Both checks await the same promise, so the upload runs once and the request count stays
    // exact.
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toMatchObject({ message });
    expect(standIn.requests()).toHaveLength(requestCount);
  });

  it('shows the user a fixed text for an XML refusal, and the status for an empty one', async () => {
    const failureOf = async (body?: string) => {
      standIn.inject({ path: OBJECT, status: 403, ...(body === undefined ? {} : { body }) });
      const error: unknown = await upload(picked('/tmp/a.png'), 'clock-in/2026-01-05/a.png').catch(
        (e: unknown) => e,
      );
      return failureMessageText(error, '上传失败');
    };
    // The error's own message is the XML text, as the table above shows, but the user is given the
    // fallback. The empty refusal carries a readable message with the status, so that one is shown
    // as it is.
    expect(await failureOf('<Error><Code>AccessDenied</Code></Error>')).toBe('上传失败');
    expect(await failureOf()).toBe('文件直传失败：403');
  });
});
