/** A confirmed upload, in the wire shape of `StorageFileResp`. */
export interface StoredFile {
  id: number;
  bucketId: number;
  objectKey: string;
  originalName: string | null;
  contentType: string | null;
  fileSize: number;
  provider: string;
  etag: string | null;
  publicUrl: string;
  createdByUserId: number;
  createdAt: string;
}

export interface StorageData {
  storedFiles: StoredFile[];
}

export function seedStorageData(): StorageData {
  return { storedFiles: [] };
}
