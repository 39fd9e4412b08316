// Build-time settings, resolved the same way by vite.config.ts (where a bad
// production build must fail) and by the app itself (src/config/env.ts).

export const standInPorts = { dev: 8787, e2e: 8788 } as const;

export function standInOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export interface BuildSettings {
  /** REST origin: scheme and host, no path. */
  apiOrigin: string;
  /** Origin that serves the agreement pages. */
  docHost: string;
}

export type BuildVariables = Partial<Record<'VITE_API_ORIGIN' | 'VITE_DOC_HOST', string>>;

export function resolveBuildSettings(mode: string, vars: BuildVariables): BuildSettings {
  // The e2e build always talks to its own stand-in, whatever the shell exports.
  if (mode === 'e2e') {
    const origin = standInOrigin(standInPorts.e2e);
    return { apiOrigin: origin, docHost: origin };
  }
  const apiOrigin = givenOrigin('VITE_API_ORIGIN', vars.VITE_API_ORIGIN) ?? defaultApiOrigin(mode);
  const docHost = givenOrigin('VITE_DOC_HOST', vars.VITE_DOC_HOST) ?? apiOrigin;
  return { apiOrigin, docHost };
}

function defaultApiOrigin(mode: string): string {
  if (mode === 'production') {
    throw new Error('VITE_API_ORIGIN is not set: a production build needs the REST origin.');
  }
  return standInOrigin(standInPorts.dev);
}

function givenOrigin(name: keyof BuildVariables, value: string | undefined): string | null {
  const trimmed = value?.trim().replace(/\/+$/, '');
  if (!trimmed) return null;
  let origin: string;
  try {
    origin = new URL(trimmed).origin;
  } catch {
    throw new Error(`${name} is not an absolute address: "${value}"`);
  }
  if (origin !== trimmed.toLowerCase()) {
    throw new Error(`${name} must be a bare origin such as "https://host[:port]": "${value}"`);
  }
  return origin;
}
