/*
 * Takes the built policy string apart again and checks the sources of single directives, for a
 * production bundle, an e2e bundle and the dev server. Exact lists are compared where an extra
 * source would loosen the policy.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Relies on the policy's own layout: directives joined by '; ', and the name and sources by single
 * spaces.
 */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  // The API origin is plain http here, which the `https:` source does not cover, so it has to
  // appear by itself.
  it('keeps a production page to its own scripts and frames', () => {
    const policy = directives(
      contentSecurityPolicy(
        { command: 'build', mode: 'production' },
        { VITE_API_ORIGIN: 'http://10.0.0.5:8080', VITE_DOC_HOST: 'https://docs.example.com' },
      ),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://10.0.0.5:8080', 'https:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https://docs.example.com']);
    for (const name of ['img-src', 'media-src']) {
      expect(policy[name]).toEqual(["'self'", 'http://10.0.0.5:8080', 'https:', 'data:', 'blob:']);
    }
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each([
    [{ command: 'build', mode: 'e2e' } as const, ["'self'"]],
    [{ command: 'serve', mode: 'development' } as const, ["'self'", "'unsafe-inline'"]],
  ])('lets %j reach the stand-in on any local port', (target, scripts) => {
    const policy = directives(contentSecurityPolicy(target, {}));
    expect(policy['script-src']).toEqual(scripts);
    for (const name of ['connect-src', 'img-src', 'media-src', 'frame-src']) {
      expect(policy[name]).toContain('http://127.0.0.1:*');
    }
    expect(policy['frame-src']).toContain("'self'");
    // The hot-reload socket belongs to the dev server, so the e2e bundle must not list `ws:`.
    expect(policy['connect-src']?.includes('ws:')).toBe(target.command === 'serve');
  });
});
