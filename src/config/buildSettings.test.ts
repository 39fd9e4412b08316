import { describe, expect, it } from 'vitest';
import { e2eStandInPort, resolveBuildSettings, type BuildVariables } from './buildSettings';

describe('resolveBuildSettings', () => {
  // Columns are mode, variables, expected REST origin and expected document host. A blank variable
  // counts as unset, a trailing slash is dropped, and a missing document host takes the REST
  // origin. The e2e row sets both variables to show that they are ignored.
  it.each<[string, BuildVariables, string, string]>([
    ['development', {}, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['test', { VITE_API_ORIGIN: '  ' }, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [
      'production',
      { VITE_API_ORIGIN: 'https://api.example.com/' },
      'https://api.example.com',
      'https://api.example.com',
    ],
    [
      'production',
      {
        VITE_API_ORIGIN: 'https://api.example.com',
        VITE_DOC_HOST: 'https://docs.example.com:8443',
      },
      'https://api.example.com',
      'https://docs.example.com:8443',
    ],
    [
      'e2e',
      { VITE_API_ORIGIN: 'https://api.example.com', VITE_DOC_HOST: 'https://docs.example.com' },
      'http://127.0.0.1:8788',
      'http://127.0.0.1:8788',
    ],
  ])('%s with %j', (mode, vars, apiOrigin, docHost) => {
    expect(resolveBuildSettings(mode, vars)).toEqual({ apiOrigin, docHost });
  });

  // The first and last of the twelve worker ports: 8788 + 0 and 8788 + 11.
  it.each(['http://127.0.0.1:8788', 'http://127.0.0.1:8799'])(
    'an e2e page given %s talks to it',
    (origin) => {
      expect(resolveBuildSettings('e2e', {}, origin)).toEqual({
        apiOrigin: origin,
        docHost: origin,
      });
    },
  );

  // Near misses, as the origin is compared as a whole string: 8800 is 8788 + 12, one past the last
  // worker, and a different scheme, host, trailing slash or type fails as well.
  it.each<unknown>([
    'http://127.0.0.1:8800',
    'https://127.0.0.1:8790',
    'http://evil.example:8790',
    'http://127.0.0.1:8790/',
    8790,
  ])('an e2e page given %j fails', (given) => {
    expect(() => resolveBuildSettings('e2e', {}, given)).toThrow(/not an e2e stand-in origin/);
  });

  it('reads no run-time origin outside e2e builds', () => {
    // The port 8790 would be accepted in e2e mode, so the default in the result shows that the
    // argument was not used.
    expect(resolveBuildSettings('development', {}, 'http://127.0.0.1:8790').apiOrigin).toBe(
      'http://127.0.0.1:8787',
    );
  });

  // Indexes run from 0 to 11, so 12 is the first one too high.
  it.each([-1, 12, 1.5])('refuses the worker index %d', (index) => {
    expect(() => e2eStandInPort(index)).toThrow(/at most 12 workers/);
  });

  // Only production lacks a default origin. An address with a path parses, but its origin differs
  // from the text given; one without a scheme does not parse at all.
  it.each<[string, BuildVariables, RegExp]>([
    ['production', {}, /VITE_API_ORIGIN is not set/],
    ['production', { VITE_API_ORIGIN: 'https://api.example.com/admin' }, /bare origin/],
    ['development', { VITE_API_ORIGIN: 'api.example.com' }, /not an absolute address/],
    [
      'production',
      {
        VITE_API_ORIGIN: 'https://api.example.com',
        VITE_DOC_HOST: 'https://docs.example.com/docs',
      },
      /VITE_DOC_HOST must be a bare origin/,
    ],
  ])('%s with %j fails', (mode, vars, message) => {
    expect(() => resolveBuildSettings(mode, vars)).toThrow(message);
  });
});
