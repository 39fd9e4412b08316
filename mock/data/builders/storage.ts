import type { StoredFile } from '../storage';

/** A confirmed JPEG upload with fixed values; a test names only what it reads. */
export function storedFileFixture(overrides: Partial<StoredFile> = {}): StoredFile {
  const id = overrides.id ?? 1;
  const objectKey = overrides.objectKey ?? `uploads/file-${id}.jpg`;
  return {
    id,
    bucketId: 1,
    objectKey,
    originalName: objectKey.slice(objectKey.lastIndexOf('/') + 1),
    contentType: 'image/jpeg',
    fileSize: 2048,
    provider: 'STAND_IN',
    etag: null,
    publicUrl: `http://api.test/object-store/${objectKey}`,
    createdByUserId: 1,
    createdAt: '2026-02-01T10:00:00',
    ...overrides,
  };
}
