import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../harness';
import { createFixtureStandIn, describeStandInContract } from '../harness/standInContract';
import { startStandInServer } from './startServer';

/**
 * Without a body, JSON.stringify gives undefined and the request is sent empty, which the control
 * API accepts for reset. A failed status throws, so a broken setup call fails the test at once.
 */
async function post(url: string, body?: unknown): Promise<void> {
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${response.status} ${await response.text()}`);
}

describeStandInContract('the HTTP server', async () => {
  const standIn = createFixtureStandIn();
  const server = await startStandInServer({ port: 0, standIn });
  const control = `${server.url}/__standin`;
  return {
    baseUrl: server.url,
    standIn,
    control: {
      reset: () => post(`${control}/reset`),
      inject: (rule) => post(`${control}/inject`, rule),
      seed: (patch) => post(`${control}/seed`, patch),
      requests: async () => (await fetch(`${control}/requests`)).json() as Promise<LoggedRequest[]>,
    },
    close: () => server.close(),
  };
});

describe('the control API', () => {
  it.each([
    ['GET', '/__standin/health', undefined, 200, { ok: true }],
    ['POST', '/__standin/inject', '{not json', 400, { ok: false }],
    ['POST', '/__standin/seed', undefined, 400, { ok: false }],
    ['GET', '/__standin/reset', undefined, 404, { ok: false }],
  ])('%s %s %s', async (method, path, body, status, answer) => {
    const server = await startStandInServer({ port: 0 });
    try {
      const response = await fetch(`${server.url}${path}`, { method, body });
      expect(response.status).toBe(status);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toMatchObject(answer);
    } finally {
      // Closed even when an expectation fails, so no server outlives its test.
      await server.close();
    }
  });
});

it('runs from the command line until SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock/server/main.ts', '--port', '0']);
  // The printed line is the sign that the server is listening, and it carries the port chosen.
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  const url = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
  expect(url, line).toBeDefined();
  expect(await (await fetch(`${url}/__standin/health`)).json()).toEqual({ ok: true });
  child.kill('SIGTERM');
  // Code 0 with a null signal shows that the handler closed the server and exited, rather than the
  // signal killing the process.
  expect(await once(child, 'exit')).toEqual([0, null]);
}, 20_000);
