import { describe, expect, it } from 'vitest';
import { resolveBuildSettings, type BuildVariables } from './buildSettings';

describe('resolveBuildSettings', () => {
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
