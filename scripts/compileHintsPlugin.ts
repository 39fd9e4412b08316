// Chromium compiles each function of a script on the main thread the first time it is called.
// The road to the home shell calls nearly all of its code at once: start-up the entry's and the
// login page's, the sign-in the home shell's with its news tab's, each fetched before it runs. So
// the road's chunks carry Chromium's compile hint and are compiled as they download, off the main
// thread, instead of in the tasks that show the login form, the shell and the first news cards.
// Other engines read the hint as a comment.
import type { Plugin, Rollup } from 'vite';
import { staticClosure } from './firstScreenPreload.ts';
import { HOME_ROAD } from './homeRoad.ts';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry's chunks and each road step's (scripts/roadChunks.ts), with all they import. */
function roadFiles(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): Set<string> {
  const steps = new Set<string>(HOME_ROAD.map(({ step }) => step));
  const roots = Object.values(bundle).filter(
    (output) => output.type === 'chunk' && (output === entry || steps.has(output.name)),
  );
  return new Set(roots.flatMap((root) => [...staticClosure(bundle, root.fileName)]));
}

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
        for (const file of roadFiles(bundle, entry)) {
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
