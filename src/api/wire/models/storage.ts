import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class StoragePresignedUploadUrlResp extends defineRecord('StoragePresignedUploadUrlResp', {
  bucketId: f.int(),
  bucketName: f.text(),
  provider: f.text(),
  bucketRegion: f.text(),
  objectKey: f.text(),
  // The signed address grants write access until it expires: kept out of text forms.
  uploadUrl: f.text().secret(),
  method: f.text(),
  headers: f.raw(),
  cdnUrl: f.text(),
  objectBaseUrl: f.text(),
  fileUrl: f.text(),
  expirationTime: f.int(),
}) {}

export class ConfirmStorageFileReq extends defineRecord('ConfirmStorageFileReq', {
  bucketId: f.int().required(),
  objectKey: f.text(),
  originalName: f.text(),
  contentType: f.text(),
  fileSize: f.int().required(),
  etag: f.text(),
}) {}

/** The backend's record of a confirmed upload; features refer to the file by its `id`. */
export class StorageFileResp extends defineRecord('StorageFileResp', {
  id: f.int(),
  bucketId: f.int(),
  objectKey: f.text(),
  originalName: f.text(),
  contentType: f.text(),
  fileSize: f.int(),
  provider: f.text(),
  etag: f.text(),
  publicUrl: f.text(),
  createdByUserId: f.int(),
  createdAt: f.dateTime(),
}) {}
