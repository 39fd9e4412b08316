import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { manifestBesideBuildPlugin } from './scripts/buildManifest.ts';
import { compileHintsPlugin } from './scripts/compileHintsPlugin.ts';
import { indexHtmlPlugin } from './scripts/indexHtmlPlugin.ts';
import { kitDirectImportsPlugin } from './scripts/kitDirectImports.ts';
import { roadChunksPlugin } from './scripts/roadChunks.ts';
import { resolveBuildSettings } from './src/config/buildSettings.ts';

export default defineConfig(({ command, mode }) => {
  // Throws on a production build without VITE_API_ORIGIN, before anything is bundled. A build
  // other than e2e's gets the settings resolved here (src/config/env.ts).
  const settings =
    command === 'build' ? resolveBuildSettings(mode, loadEnv(mode, process.cwd(), 'VITE_')) : null;
  return {
    define:
      settings && mode !== 'e2e'
        ? {
            'import.meta.env.VITE_API_ORIGIN': JSON.stringify(settings.apiOrigin),
            'import.meta.env.VITE_DOC_HOST': JSON.stringify(settings.docHost),
          }
        : {},
    plugins: [
      react(),
      kitDirectImportsPlugin(),
      roadChunksPlugin(),
      indexHtmlPlugin(),
      compileHintsPlugin(),
      manifestBesideBuildPlugin(),
    ],
    // "#/…" imports resolve through tsconfig.json's paths.
    resolve: { tsconfigPaths: true },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      // Oldest Android WebView we support; BigInt needs ES2020.
      target: ['es2020', 'chrome87'],
      // Read by scripts/checkBundleSize.ts and the bench, from beside the build.
      manifest: true,
      // Images stay files: inlined, every one would weigh on the start-up bundle.
      assetsInlineLimit: 0,
    },
  };
});
