import { resolveBuildSettings, type BuildVariables } from './buildSettings.ts';

/** Where the build runs: `vite` serving with hot reload, or a bundle built in a mode. */
export interface PolicyTarget {
  readonly command: 'serve' | 'build';
  readonly mode: string;
}

// The stand-in listens on 127.0.0.1, on ports chosen per run (one per e2e worker).
const STAND_IN = 'http://127.0.0.1:*';

/**
 * The page's Content-Security-Policy: scripts only from the app itself, frames only from the
 * app (the record pages' frame page, which brings its own policy) and the document host,
 * pictures and media from https, data:, blob: and the API origin, whose files are shown also
 * when it is served over http. Requests go to the API origin and to any
 * https host: presigned uploads go to the object store, and stored files may lie on
 * other hosts, which the file actions fetch without credentials. Development and e2e builds also
 * reach the local stand-in; the dev server adds its hot-reload socket and the inline preamble
 * of React's refresh.
 */
export function contentSecurityPolicy(target: PolicyTarget, vars: BuildVariables): string {
  const { apiOrigin, docHost } = resolveBuildSettings(target.mode, vars);
  const dev = target.command === 'serve';
  const local = dev || target.mode === 'e2e' ? [STAND_IN] : [];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(dev ? ["'unsafe-inline'"] : [])],
    // antd-mobile and React position overlays through style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", apiOrigin, 'https:', 'data:', 'blob:', ...local],
    'media-src': ["'self'", apiOrigin, 'https:', 'data:', 'blob:', ...local],
    'connect-src': ["'self'", apiOrigin, 'https:', 'blob:', ...local, ...(dev ? ['ws:'] : [])],
    'frame-src': ["'self'", docHost, ...local],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
