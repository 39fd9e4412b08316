/*
 * Checks which headers leave with a request: the bearer token goes out only to the exact origin
 * given as the API, while other headers go to foreign hosts too.
 */
import { describe, expect, it } from 'vitest';
import { headersForHost } from './remoteFileClient';

describe('headersForHost', () => {
  const api = 'https://api.example.com';
  const headers = { Authorization: 'Bearer t', 'X-Trace': '1' };

  // An origin is scheme, host and port together, so port 8443 or plain http on the same host
  // already counts as foreign. `Headers.get` answers null for a header that was never set.
  it.each([
    ['the API origin', 'https://api.example.com/files/a.pdf', 'Bearer t'],
    ['another host', 'https://cdn.example.com/a.pdf', null],
    ['the API host on another port', 'https://api.example.com:8443/a.pdf', null],
    ['the API host over plain http', 'http://api.example.com/a.pdf', null],
  ])('sends the bearer token to %s only when it is the API', (_case, address, bearer) => {
    const sent = headersForHost(new URL(address), headers, api);
    expect(sent.get('authorization')).toBe(bearer);
    expect(sent.get('x-trace')).toBe('1');
  });

  it('drops the token whatever the header name is spelled like', () => {
    const sent = headersForHost(new URL('https://cdn.example.com/a'), { AUTHORIZATION: 'x' }, api);
    expect([...sent.keys()]).toEqual([]);
  });
});
