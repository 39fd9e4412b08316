import {
  E2E_IDLE_TIMEOUT_GLOBAL,
  E2E_ORIGIN_GLOBAL,
  REQUEST_IDLE_TIMEOUT_MS,
  resolveBuildSettings,
  type BuildSettings,
} from './buildSettings';

// Only an e2e build looks at the page's globals; elsewhere the settings are fixed at build time.
const e2ePage: Record<string, unknown> | undefined =
  import.meta.env.MODE === 'e2e' ? globalThis : undefined;
// A production build is given its settings by vite.config.ts, already resolved, so it carries
// none of the stand-in's defaults and origins; the other modes resolve them here.
const settings: BuildSettings =
  import.meta.env.PROD && import.meta.env.MODE !== 'e2e'
    ? { apiOrigin: import.meta.env.VITE_API_ORIGIN!, docHost: import.meta.env.VITE_DOC_HOST! }
    : resolveBuildSettings(import.meta.env.MODE, import.meta.env, e2ePage?.[E2E_ORIGIN_GLOBAL]);
const e2eIdleTimeout = e2ePage?.[E2E_IDLE_TIMEOUT_GLOBAL];

export const apiOrigin: string = settings.apiOrigin;
export const docHost: string = settings.docHost;
export const requestIdleTimeoutMs: number =
  typeof e2eIdleTimeout === 'number' && e2eIdleTimeout > 0
    ? e2eIdleTimeout
    : REQUEST_IDLE_TIMEOUT_MS;
