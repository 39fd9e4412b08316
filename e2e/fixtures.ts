import { test as base } from '@playwright/test';
import type { Injection } from '../mock/harness/injection';
import type { LoggedRequest } from '../mock/harness/requestLog';
import { standInOrigin, standInPorts } from '../src/config/buildSettings';

export { expect } from '@playwright/test';
export type { Injection, LoggedRequest };

export interface StandIn {
  health(): Promise<unknown>;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  inject(rule: Injection): Promise<void>;
  seed(patch: Record<string, unknown>): Promise<void>;
}

const origin = standInOrigin(standInPorts.e2e);

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__standin/${path}`, {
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

export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // Playwright reads fixture dependencies from the destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});
