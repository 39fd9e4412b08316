import { E2E_ORIGIN_GLOBAL, resolveBuildSettings } from './buildSettings';

// Only an e2e build looks at the page global; elsewhere the origin is fixed at build time.
const e2eStandIn =
  import.meta.env.MODE === 'e2e'
    ? (globalThis as Record<string, unknown>)[E2E_ORIGIN_GLOBAL]
    : undefined;
const settings = resolveBuildSettings(import.meta.env.MODE, import.meta.env, e2eStandIn);

export const apiOrigin: string = settings.apiOrigin;
export const docHost: string = settings.docHost;
