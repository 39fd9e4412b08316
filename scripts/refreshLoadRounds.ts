// The rounds of scripts/refreshLoad.ts, loaded through Vite so the app code sees its env.
import { AsyncLocalStorage } from 'node:async_hooks';
import { delay, http } from 'msw';
import { setupServer } from 'msw/node';
import { createAppStandIn } from '../mock/standIn';
import { appWithStoredSession } from '../mock/testing/appContainer';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import type { ProviderContainer } from '#/store/providers/container';

/** Answers arrive in a spread, as over a real network, so late 401s meet a finished refresh. */
const MAX_LATENCY_MS = 40;
const PROBE_PATH = '/admin/profile';

interface RoundResult {
  readonly count: number;
  readonly refreshCalls: number;
  /** Requests by how many times they were sent again. */
  readonly retries: ReadonlyMap<number, number>;
  readonly failures: number;
}

const standIn = createAppStandIn();
const server = setupServer(
  http.all('*', async () => {
    await delay(Math.random() * MAX_LATENCY_MS);
  }),
  ...standIn.handlers,
);

// Counts the attempts of each burst request: the chain calls the global fetch once per attempt.
const requestId = new AsyncLocalStorage<number>();
let attempts: number[] = [];

function countAttempts(): void {
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const id = requestId.getStore();
    const url = input instanceof Request ? input.url : String(input);
    if (id !== undefined && new URL(url).pathname === PROBE_PATH) attempts[id]! += 1;
    return send(input, init);
  };
}

/** An app signed in as the finance demo user, whose access token has just lapsed. */
async function lapsedApp(): Promise<ProviderContainer> {
  const finance = standIn.state.accounts.find((a) => a.id === 5)!;
  const { session, container } = appWithStoredSession(standIn.state, finance);
  await container.read(authStoreProvider).initialize();
  session.accessExpiresAt = Date.now() - 1;
  return container;
}

async function round(count: number): Promise<RoundResult> {
  standIn.reset();
  const container = await lapsedApp();
  standIn.clearRequests();
  attempts = new Array<number>(count).fill(0);
  const api = container.read(ovtApiProvider);
  const outcomes = await Promise.all(
    Array.from({ length: count }, (_, id) =>
      requestId.run(id, async () => {
        try {
          const response = await api.adminProfileGet();
          return response.status === 200 && response.body?.code === 0n;
        } catch {
          return false;
        }
      }),
    ),
  );
  const retries = new Map<number, number>();
  for (const sent of attempts) retries.set(sent - 1, (retries.get(sent - 1) ?? 0) + 1);
  container.dispose();
  return {
    count,
    refreshCalls: standIn.requests().filter((r) => r.path === '/admin/auth/refresh').length,
    retries,
    failures: outcomes.filter((ok) => !ok).length,
  };
}

function describe({ count, refreshCalls, retries, failures }: RoundResult): string {
  const spread = [...retries.entries()]
    .sort(([a], [b]) => a - b)
    .map(([times, requests]) => `${requests}×${times}`)
    .join(' ');
  return [
    `${String(count).padStart(5)} requests`,
    `refresh calls ${String(refreshCalls).padStart(4)}`,
    `retries per request (requests×retries) ${spread.padEnd(18)}`,
    `failures ${failures}`,
  ].join(' | ');
}

/** Runs one burst per count and prints a line each; true when any request failed. */
export async function runRefreshLoad(counts: readonly number[]): Promise<boolean> {
  server.listen({ onUnhandledRequest: 'error' });
  countAttempts();
  let failed = false;
  try {
    for (const count of counts) {
      const result = await round(count);
      failed ||= result.failures > 0 || result.refreshCalls !== 1;
      console.log(describe(result));
    }
  } finally {
    server.close();
  }
  return failed;
}
