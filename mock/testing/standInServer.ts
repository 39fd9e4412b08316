// Test support: the app stand-in answering a test file through msw/node. Only tests import it.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createBrisquelService, type BrisquelService } from '#/api/brisquelService';
import { SysLoginReq } from '#/api/wire/models/auth';
import { configureUnauthorizedHandler } from '#/api/unauthorized';
import type { AppData } from '../data';
import { DEMO_PASSWORD } from '../data/accounts';
import type { StandIn } from '../harness';
import { openSession } from '../routes/session';
import { createAppStandIn } from '../standIn';

/** The origin clients under test call; msw answers it, so nothing leaves the process. */
export const STAND_IN_ORIGIN = 'http://api.test';

/**
 * Serves a fresh stand-in for the whole test file and, after every test, puts its data back to
 * the seed, drops handlers a test added and any unauthorized handler it installed. A request it
 * has no route for fails the test.
 */
export function installStandInServer(): {
  standIn: StandIn<AppData>;
  server: ReturnType<typeof setupServer>;
} {
  const standIn = createAppStandIn();
  const server = setupServer(...standIn.handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    standIn.reset();
    configureUnauthorizedHandler(undefined);
  });
  afterAll(() => server.close());
  return { standIn, server };
}

export function installStandIn(): StandIn<AppData> {
  return installStandInServer().standIn;
}

/** An access token of the demo user, opened in the stand-in's data without a sign-in request. */
export function demoAccessToken(standIn: StandIn<AppData>, userId: number): string {
  const account = standIn.state.accounts.find((a) => a.id === userId)!;
  return openSession(standIn.state, account).accessToken;
}

/** The client signed in as the demo user (see `demoAccessToken`). */
export function demoService(standIn: StandIn<AppData>, userId: number): BrisquelService {
  return createBrisquelService({
    token: demoAccessToken(standIn, userId),
    origin: STAND_IN_ORIGIN,
  });
}

/** Signs in by password over the wire and answers the login envelope. */
export async function signInDemo(username: string, password = DEMO_PASSWORD) {
  const response = await createBrisquelService({ origin: STAND_IN_ORIGIN }).adminAuthLoginPost({
    body: new SysLoginReq({ username, password }),
  });
  return response.body!;
}
