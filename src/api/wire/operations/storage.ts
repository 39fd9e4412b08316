/*
 * Declares the two ends of a direct upload. The client first asks for a presigned URL, then PUTs
 * the file to that URL itself, outside this table, and finally confirms it so that the backend
 * creates the file record.
 */
import {
  BaseResultStorageFileResp,
  BaseResultStoragePresignedUploadUrlResp,
} from '../envelopes/storage';
import { ConfirmStorageFileReq } from '../models/storage';
import { operation, param } from '../runtime/operation';

const security = ['bearerAuth'];
const tags = ['StorageController'];

/**
 * expirySeconds and bucketId are integer parameters, which callers pass as bigint, while the path,
 * content type and bucket name go as text.
 */
export const storageOperations = {
  adminStoragePresignedUploadUrlGet: operation({
    method: 'GET',
    path: '/admin/storage/presigned-upload-url',
    query: {
      filePath: param.text(),
      contentType: param.text(),
      expirySeconds: param.int(),
      bucketId: param.int(),
      bucketName: param.text(),
    },
    envelope: BaseResultStoragePresignedUploadUrlResp,
    meta: {
      summary: '获取预签名上传URL [system:storage:upload]',
      description: '生成可由前端直接PUT上传文件的预签名URL',
      operationId: 'presignedUploadUrl',
      security,
      tags,
    },
  }),
  adminStorageFilesConfirmPost: operation({
    method: 'POST',
    path: '/admin/storage/files/confirm',
    body: ConfirmStorageFileReq,
    envelope: BaseResultStorageFileResp,
    meta: {
      summary: '确认直传文件 [system:storage:upload]',
      description: '客户端直传完成后创建统一文件记录',
      operationId: 'confirmFile',
      security,
      tags,
    },
  }),
} as const;
