// Build-time settings, resolved the same way by vite.config.ts (where a bad
// production build must fail) and by the app itself (src/config/env.ts).

export const standInPorts = { dev: 8787, e2e: 8788 } as const;

/** Each Playwright worker runs its own stand-in, on `standInPorts.e2e` plus its parallel index. */
export const e2eWorkerLimit = 12;

/** The page global through which an e2e run names its worker's stand-in before the app starts. */
export const E2E_ORIGIN_GLOBAL = '__ovtE2eStandInOrigin';

/** How long a request may receive nothing before it fails as a network failure. */
export const REQUEST_IDLE_TIMEOUT_MS = 30_000;

/** The page global through which an e2e test of a stall shortens that wait. */
export const E2E_IDLE_TIMEOUT_GLOBAL = '__ovtE2eRequestIdleTimeoutMs';

export function standInOrigin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export function e2eStandInPort(parallelIndex: number): number {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= e2eWorkerLimit) {
    throw new Error(`e2e runs at most ${e2eWorkerLimit} workers; got index ${parallelIndex}`);
  }
  return standInPorts.e2e + parallelIndex;
}

/** The stand-in an e2e page was pointed at; none given: the first worker's. */
function e2eOrigin(given: unknown): string {
  const e2eOrigins = Array.from({ length: e2eWorkerLimit }, (_, index) =>
    standInOrigin(standInPorts.e2e + index),
  );
  if (given === undefined) return e2eOrigins[0]!;
  if (typeof given === 'string' && e2eOrigins.includes(given)) return given;
  throw new Error(`not an e2e stand-in origin: ${JSON.stringify(given)}`);
}

export interface BuildSettings {
  /** REST origin: scheme and host, no path. */
  apiOrigin: string;
  /** Origin that serves the agreement pages. */
  docHost: string;
}

export type BuildVariables = Partial<Record<'VITE_API_ORIGIN' | 'VITE_DOC_HOST', string>>;

/**
 * `e2eStandIn` is read only by the e2e build: the origin its page was given at run time, so that
 * parallel workers each reach their own stand-in.
 */
export function resolveBuildSettings(
  mode: string,
  vars: BuildVariables,
  e2eStandIn?: unknown,
): BuildSettings {
  // The e2e build always talks to a local stand-in, whatever the shell exports.
  if (mode === 'e2e') {
    const origin = e2eOrigin(e2eStandIn);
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
