/*
 * Answers GET requests under the demo path with fixture bytes looked up by name, with fixed
 * failures (a 404 as envelope and as HTML, an expired link) and with a slow download streamed
 * piece by piece. The fixed paths stand ahead of `/:name`, a pattern that would fit them too.
 */
import { delay } from 'msw';
import { fail, route, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { DEMO_FILES_PATH, fixtureBytes as fixture } from '../data/fixtureFiles';

export { DEMO_FILES_PATH };

const files: Readonly<Record<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>> = {
  'sample.pdf': { bytes: fixture('sample.pdf'), type: 'application/pdf' },
  'sample.png': { bytes: fixture('sample.png'), type: 'image/png' },
  'sample.webm': { bytes: fixture('sample.webm'), type: 'video/webm' },
};

// The slow file: its first chunk at once, then one every `delayMs`.
export const SLOW_FILE = { chunkBytes: 64 * 1024, chunks: 40, delayMs: 200 } as const;

function slowBody(): ReadableStream<Uint8Array> {
  // Counted per call, so each request streams from its first chunk. The 39 waits of 200 ms make a
  // full download last about 7.8 s or more.
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent > 0) await delay(SLOW_FILE.delayMs);
      controller.enqueue(new Uint8Array(SLOW_FILE.chunkBytes).fill(sent % 256));
      sent += 1;
      // Closing after chunk 40 ends the body at 40 * 65536 = 2621440 bytes, the announced
      // Content-Length.
      if (sent === SLOW_FILE.chunks) controller.close();
    },
  });
}

export const fileRoutes: RouteModule<AppData> = () => [
  route('GET', `${DEMO_FILES_PATH}/missing.pdf`, () => fail(404, '文件不存在', 404)),
  route(
    'GET',
    `${DEMO_FILES_PATH}/missing.html`,
    () =>
      new Response('<html><body><h1>404 Not Found</h1></body></html>', {
        status: 404,
        headers: { 'Content-Type': 'text/html' },
      }),
  ),
  route('GET', `${DEMO_FILES_PATH}/expired.pdf`, () => fail(1, '文件链接已过期')),
  route(
    'GET',
    `${DEMO_FILES_PATH}/slow.zip`,
    () =>
      new Response(slowBody(), {
        headers: {
          'Content-Type': 'application/zip',
          'Content-Length': String(SLOW_FILE.chunkBytes * SLOW_FILE.chunks),
        },
      }),
  ),
  route('GET', `${DEMO_FILES_PATH}/:name`, ({ params }) => {
    // A name without an entry, such as missing.png, ends in the 404 envelope.
    const file = files[String(params.name)];
    return file
      ? new Response(file.bytes, {
          headers: { 'Content-Type': file.type, 'Content-Length': String(file.bytes.byteLength) },
        })
      : fail(404, '文件不存在', 404);
  }),
];
