/*
 * Types the two storage answers, a presigned upload address and a stored file, each as a single
 * record in the envelope's data.
 */
import { StorageFileResp, StoragePresignedUploadUrlResp } from '../models/storage';
import { defineEnvelope } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultStoragePresignedUploadUrlResp extends defineEnvelope(
  'BaseResultStoragePresignedUploadUrlResp',
  f.record(() => StoragePresignedUploadUrlResp),
) {}

export class BaseResultStorageFileResp extends defineEnvelope(
  'BaseResultStorageFileResp',
  f.record(() => StorageFileResp),
) {}
