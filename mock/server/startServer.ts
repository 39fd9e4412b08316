import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse } from 'msw';
import { withCors, type ObjectStoreState, type StandIn } from '../harness';
import { createAppStandIn } from '../standIn';
import { controlHandlers } from './control';

export interface StandInServerOptions {
  /** 0 picks a free port; `url` names the bound one. */
  port: number;
  host?: string;
  standIn?: StandIn<ObjectStoreState>;
}

export interface StandInServer {
  url: string;
  close(): Promise<void>;
}

async function toFetchRequest(message: IncomingMessage, fallbackHost: string): Promise<Request> {
  // The Host header keeps the origin the client used, which presigned upload URLs point back to.
  const url = new URL(message.url ?? '/', `http://${message.headers.host ?? fallbackHost}`);
  const headers = new Headers();
  // headersDistinct keeps repeated headers as separate values, and append preserves them all.
  for (const [name, values] of Object.entries(message.headersDistinct)) {
    for (const value of values ?? []) headers.append(name, value);
  }
  const method = message.method ?? 'GET';
  const chunks: Buffer[] = [];
  for await (const chunk of message) chunks.push(chunk as Buffer);
  // The Request constructor throws when a GET or HEAD carries a body, so none is passed for them.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(url, { method, headers, body: hasBody ? Buffer.concat(chunks) : undefined });
}

/** Streams the body chunk by chunk, so slow answers arrive as they are produced. */
async function send(response: Response, reply: ServerResponse): Promise<void> {
  reply.statusCode = response.status;
  response.headers.forEach((value, name) => reply.setHeader(name, value));
  if (!response.body) {
    reply.end();
    return;
  }
  const reader = response.body.getReader();
  // A client that hangs up cancels the reader, so a body still being produced can stop.
  reply.once('close', () => void reader.cancel().catch(() => undefined));
  for (;;) {
    const { done, value } = await reader.read();
    if (done || reply.destroyed) break;
    reply.write(value);
  }
  reply.end();
}

export async function startStandInServer({
  port,
  host = '127.0.0.1',
  standIn = createAppStandIn(),
}: StandInServerOptions): Promise<StandInServer> {
  const handlers = [...controlHandlers(standIn), ...standIn.handlers];
  // Valid once the server is listening, since address() gives null before that.
  const boundPort = () => (server.address() as AddressInfo).port;
  const server = createServer((message, reply) => {
    void (async () => {
      try {
        const request = await toFetchRequest(message, `${host}:${boundPort()}`);
        const response = await getResponse(handlers, request);
        await send(response ?? withCors(request, new Response(null, { status: 404 })), reply);
      } catch (error) {
        reply.statusCode = 500;
        reply.end(String(error));
      }
    })();
  });
  // A failure to bind, such as a port in use, rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    url: `http://${host}:${boundPort()}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Open connections would otherwise hold up the close callback.
        server.closeAllConnections();
      }),
  };
}
