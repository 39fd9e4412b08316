/*
 * Covers both ends of a file upload: the first route hands out a URL to PUT the bytes to, and the
 * second turns the uploaded object into a stored file row. In between, the object must have
 * reached `ctx.state.objects` under the same key, which these routes only read.
 */
import { fail, ok, presignedPutUrl, queryNumber, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { StoredFile } from '../data/storage';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { signedInRoute } from './signedIn';

const BUCKET = {
  bucketId: 1,
  bucketName: 'ovt-stand-in',
  provider: 'STAND_IN',
  bucketRegion: 'local',
};
const DEFAULT_EXPIRY_SECONDS = 900;

export const storageRoutes: RouteModule<AppData> = (ctx) => {
  const signed = signedInRoute(ctx);
  return [
    signed('GET', '/admin/storage/presigned-upload-url', (request) => {
      const url = new URL(request.url);
      // Leading slashes are dropped, so "//a/b.png" becomes "a/b.png". A value of slashes alone
      // ends up empty and is refused below.
      const objectKey = url.searchParams.get('filePath')?.trim().replace(/^\/+/, '');
      if (!objectKey) return fail(1, 'filePath 不能为空');
      // `||` rather than `??`, so a blank contentType falls back too.
      const contentType = url.searchParams.get('contentType')?.trim() || 'application/octet-stream';
      const expirySeconds = queryNumber(request, 'expirySeconds') ?? DEFAULT_EXPIRY_SECONDS;
      const objectUrl = presignedPutUrl(url.origin, objectKey);
      return ok({
        ...BUCKET,
        objectKey,
        uploadUrl: objectUrl,
        method: 'PUT',
        headers: { 'Content-Type': contentType },
        cdnUrl: null,
        objectBaseUrl: presignedPutUrl(url.origin, ''),
        fileUrl: objectUrl,
        expirationTime: Date.now() + expirySeconds * 1000,
      });
    }),
    signed('POST', '/admin/storage/files/confirm', async (request, user) => {
      const body = await bodyFields(request);
      const objectKey = textField(body, 'objectKey');
      const stored = objectKey === undefined ? undefined : ctx.state.objects.get(objectKey);
      if (!objectKey || !stored) return fail(1, '文件尚未上传，无法确认');
      // The comparison is strict: the text "1" is refused, only the number 1 passes.
      if (body.bucketId !== BUCKET.bucketId) return fail(1, '存储桶不存在');
      const text = (key: string) => nullableText(body, key);
      // The 0 gives Math.max a floor, so the first file gets id 1. The size comes from the stored
      // object, not from the request body.
      const file: StoredFile = {
        id: Math.max(0, ...ctx.state.storedFiles.map((f) => f.id)) + 1,
        bucketId: BUCKET.bucketId,
        objectKey,
        originalName: text('originalName'),
        contentType: text('contentType') ?? stored.contentType,
        fileSize: stored.size,
        provider: BUCKET.provider,
        etag: text('etag'),
        publicUrl: presignedPutUrl(new URL(request.url).origin, objectKey),
        createdByUserId: user.id,
        createdAt: nowText(),
      };
      ctx.state.storedFiles.push(file);
      return ok(file);
    }),
  ];
};
