import { setupServer } from 'msw/node';
import { expect, it } from 'vitest';
import { createFixtureStandIn, describeStandInContract } from './standInContract';

const standIn = createFixtureStandIn();
const server = setupServer(...standIn.handlers);

// Sync calls behind the async control interface; a throw becomes a rejection.
const later =
  <A extends unknown[], R>(call: (...args: A) => R) =>
  (...args: A): Promise<R> =>
    new Promise((resolve) => resolve(call(...args)));

describeStandInContract('msw/node', () => {
  server.listen({ onUnhandledRequest: 'error' });
  return Promise.resolve({
    baseUrl: 'http://api.test',
    standIn,
    control: {
      reset: later(standIn.reset),
      inject: later(standIn.inject),
      seed: later(standIn.seed),
      requests: later(standIn.requests),
    },
    close: later(server.close),
  });
});

it('leaves requests outside its paths unhandled', async () => {
  // The contract suite has closed the server by now, so this test opens it again, and closes it
  // even when the expectation fails.
  server.listen({ onUnhandledRequest: 'error' });
  try {
    await expect(fetch('http://api.test/elsewhere')).rejects.toThrow();
  } finally {
    server.close();
  }
});
