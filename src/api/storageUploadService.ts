import mime from 'mime/lite';
import { isSuccessful } from './apiResponse';
import { resultOf } from './apiResult';
import type { BrisquelService } from './brisquelService';
import { ApiResultException, UnsuccessfulAnswerError } from './errors';
import { ConfirmStorageFileReq, type StorageFileResp } from './wire/models/storage';
import { stringifyJson, type JsonObject, type JsonValue } from './json/losslessJson';

const OCTET_STREAM = 'application/octet-stream';

/** A file as the pickers deliver it. */
export interface LocalFile {
  /** Its path on the device; the last "/"-separated segment is its name. */
  readonly path: string;
  /** The type the picker reported, if any. */
  readonly mimeType?: string;
  readBytes(): Promise<Uint8Array<ArrayBuffer>>;
  /** Its current length in bytes. */
  length(): Promise<number>;
}

export interface UploadOptions {
  readonly contentType?: string;
  readonly originalName?: string;
}

function extensionOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? undefined : fileName.slice(dot + 1);
}

/**
 * The content type to upload with: the explicit type, else the picker's, unless blank or the
 * generic octet-stream; else the one the file name's extension gives.
 */
export function resolveUploadContentType(
  mimeType: string | undefined,
  fileName: string,
  { contentType }: { contentType?: string } = {},
): string {
  for (const candidate of [contentType, mimeType]) {
    const normalized = candidate?.trim().toLowerCase();
    if (normalized && normalized !== OCTET_STREAM) return normalized;
  }
  const extension = extensionOf(fileName);
  return (extension && mime.getType(extension)) || OCTET_STREAM;
}

function headerText(value: JsonValue): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}

/** Uploads files straight to object storage through a presigned address, then confirms them. */
export class StorageUploadService {
  constructor(private readonly service: BrisquelService) {}

  async uploadByPresignedUrl(
    file: LocalFile,
    filePath: string,
    { contentType: explicitType, originalName }: UploadOptions = {},
  ): Promise<StorageFileResp> {
    const name = originalName ?? file.path.slice(file.path.lastIndexOf('/') + 1);
    const contentType = resolveUploadContentType(file.mimeType, name, {
      contentType: explicitType,
    });

    const presign = resultOf(
      await this.service.adminStoragePresignedUploadUrlGet({ filePath, contentType }),
      '获取上传地址失败',
    );
    const { uploadUrl, objectKey, bucketId } = presign;
    if (uploadUrl === undefined || objectKey === undefined || bucketId === undefined) {
      throw new ApiResultException('上传地址响应缺少必要字段');
    }

    const etag = await this.uploadFile(file, {
      method: presign.method ?? 'PUT',
      url: uploadUrl,
      headers: presign.headers,
      contentType,
    });

    const confirmation = await this.service.adminStorageFilesConfirmPost({
      body: new ConfirmStorageFileReq({
        bucketId,
        objectKey,
        originalName: name,
        contentType,
        fileSize: BigInt(await file.length()),
        etag,
      }),
    });
    return resultOf(confirmation, '文件上传确认失败');
  }

  /** The direct upload: a plain request, so no bearer, converter or refresh applies. Answers the etag. */
  private async uploadFile(
    file: LocalFile,
    target: { method: string; url: string; headers?: JsonObject; contentType: string },
  ): Promise<string | undefined> {
    const headers = new Headers();
    for (const [key, value] of target.headers ?? []) headers.set(key, headerText(value));
    headers.set('Content-Type', target.contentType);
    const response = await fetch(target.url, {
      method: target.method,
      headers,
      body: await file.readBytes(),
    });
    // Read whole either way, so the connection is released.
    const text = await response.text();
    if (!isSuccessful(response)) {
      throw new UnsuccessfulAnswerError(
        text !== '' ? text : `文件直传失败：${response.status}`,
        text,
      );
    }
    return response.headers.get('etag') ?? undefined;
  }
}
