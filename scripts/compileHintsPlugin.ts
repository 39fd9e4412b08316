// Chromium compiles each function of a script on the main thread the first time it is called.
// Start-up calls nearly all of its code while the app starts, so the chunks it runs carry
// Chromium's compile hint and are compiled as they download, off the main thread. Other engines
// read the hint as a comment.
import type { Plugin } from 'vite';
import { startUpFiles } from './firstScreenPreload.ts';

const HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'ovt-compile-hints',
    apply: 'build',
    // Last, once the chunks are minified, which drops comments, and Vite has put in what it puts
    // at their top; their names and hashes are final by then.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.isEntry,
        );
        if (entry?.type !== 'chunk') return;
        for (const file of startUpFiles(bundle, entry)) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk') continue;
          chunk.code = HINT + chunk.code;
          // The hint is one more line at the top: the map's lines start one later.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
