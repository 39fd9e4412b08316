// What index.html gets at build time: the Content-Security-Policy of the build, the theme's
// colours for the splash the page draws before any script has run, the entry's styles inline and
// the login page's code.
import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy.ts';
import { darkTheme, lightTheme, type OvtTheme } from '../src/theme/themes.ts';
import { firstScreenPreloads } from './firstScreenPreload.ts';
import { inlineEntryStyles } from './inlineEntryStyles.ts';

const declarations = (theme: OvtTheme) =>
  Object.entries(theme.cssVariables)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');

/**
 * The splash markup in index.html uses the app's own classes; until the app applies the stored
 * mode, the system's light or dark choice picks the colours.
 */
const splashColours =
  `:root{${declarations(lightTheme)}}` +
  `@media (prefers-color-scheme: dark){:root{${declarations(darkTheme)}}}`;

export function indexHtmlPlugin(): Plugin {
  let policy = '';
  let base = '/';
  return {
    name: 'ovt-index-html',
    configResolved(config) {
      base = config.base;
      const target = { command: config.command, mode: config.mode };
      policy = contentSecurityPolicy(
        target,
        loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'),
      );
    },
    transformIndexHtml: (html, { bundle, chunk }) => ({
      html: bundle && chunk ? inlineEntryStyles(html, bundle, chunk, base) : html,
      tags: [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
        { tag: 'style', children: splashColours, injectTo: 'head' },
        ...(bundle && chunk ? firstScreenPreloads(bundle, chunk, base) : []),
      ],
    }),
  };
}
