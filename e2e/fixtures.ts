import { test as base, type BrowserContext } from '@playwright/test';
import type { Injection } from '../mock/harness/injection';
import type { LoggedRequest } from '../mock/harness/requestLog';
import { startStandInServer } from '../mock/server/startServer';
import { E2E_ORIGIN_GLOBAL, e2eStandInPort, standInOrigin } from '#/config/buildSettings';

export { expect } from '@playwright/test';
export type { Injection, LoggedRequest };

export interface StandIn {
  health(): Promise<unknown>;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  inject(rule: Injection): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
}

/** The port of this worker's stand-in; Playwright sets the parallel index in every worker. */
const workerStandInPort = () => e2eStandInPort(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** The origin of the stand-in of the worker running this code. */
export const workerStandInOrigin = (): string => standInOrigin(workerStandInPort());

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${workerStandInOrigin()}/__standin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`stand-in ${method} ${path} answered ${response.status}: ${text}`);
  }
  return text ? (JSON.parse(text) as unknown) : null;
}

const standIn: StandIn = {
  health: () => control('GET', 'health'),
  reset: async () => void (await control('POST', 'reset')),
  requests: async () => (await control('GET', 'requests')) as LoggedRequest[],
  inject: async (rule) => void (await control('POST', 'inject', rule)),
  seed: async (patch) => void (await control('POST', 'seed', patch)),
};

/** Tells every page of `context`, before the app loads, which stand-in it talks to. */
export async function talkToStandIn(context: BrowserContext, origin: string): Promise<void> {
  await context.addInitScript(
    ([name, value]) => {
      (window as unknown as Record<string, unknown>)[name] = value;
    },
    [E2E_ORIGIN_GLOBAL, origin] as const,
  );
}

// Playwright reads fixture dependencies from the destructuring pattern.
/* eslint-disable no-empty-pattern */
export const test = base.extend<{ standIn: StandIn }, { standInServer: string }>({
  // One stand-in per worker, in the worker's process, so workers never share data.
  standInServer: [
    async ({}, provide) => {
      const server = await startStandInServer({ port: workerStandInPort() });
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  // Every page of the test's context talks to this worker's stand-in.
  context: async ({ context, standInServer }, provide) => {
    await talkToStandIn(context, standInServer);
    await provide(context);
  },
  standIn: [
    async ({}, provide) => {
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
});
/* eslint-enable no-empty-pattern */
