/*
 * Keeps uploads in the shared data set and serves them back with their content type. The URL
 * builder and the handlers meet in the key: one encodes it segment by segment, the other decodes
 * it the same way, so a change to either side must be mirrored or lookups miss.
 */
import { createHash } from 'node:crypto';
import type { RequestHandler } from 'msw';
import { route } from './route';

export interface StoredObject {
  key: string;
  contentType: string;
  size: number;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface ObjectStoreState {
  objects: Map<string, StoredObject>;
}

const prefix = '/object-store/';

export function presignedPutUrl(baseUrl: string, key: string): string {
  // Slashes stay separators while the rest is escaped: `a b/c` becomes `a%20b/c`.
  return `${baseUrl}${prefix}${key.split('/').map(encodeURIComponent).join('/')}`;
}

function keyOf(request: Request): string {
  const path = new URL(request.url).pathname.slice(prefix.length);
  return path.split('/').map(decodeURIComponent).join('/');
}

export function objectStoreRoutes({ state }: { state: ObjectStoreState }): RequestHandler[] {
  const upload = async ({ request }: { request: Request }) => {
    const bytes = new Uint8Array(await request.arrayBuffer());
    const key = keyOf(request);
    const contentType = request.headers.get('content-type') ?? 'application/octet-stream';
    // A second upload under the same key replaces the first.
    state.objects.set(key, { key, contentType, size: bytes.byteLength, bytes });
    // The ETag is the MD5 of the bytes in hex, wrapped in the double quotes that HTTP requires.
    const etag = createHash('md5').update(bytes).digest('hex');
    return new Response(null, { status: 200, headers: { ETag: `"${etag}"` } });
  };
  return [
    route('PUT', `${prefix}*`, upload),
    // A presign answer may name POST as the upload method.
    route('POST', `${prefix}*`, upload),
    route('GET', `${prefix}*`, ({ request }) => {
      const found = state.objects.get(keyOf(request));
      return found
        ? new Response(found.bytes, { headers: { 'Content-Type': found.contentType } })
        : new Response(null, { status: 404 });
    }),
  ];
}
