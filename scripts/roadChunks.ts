// Each step of the road to the home shell (scripts/homeRoad.ts) is one chunk with one style sheet:
// the module graph's own splitting made some 90 files of it, most under 2 KB, and at a round trip
// each on at most six connections, the files held the road back more than its bytes. A module
// goes with the first step that needs it, unless the entry already brings it; modules no step
// needs are split as before. Later screens import what they share with the road from its chunks,
// which are in by then.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { HOME_ROAD } from './homeRoad.ts';

interface Graph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** `roots` and every module they import statically, at any depth, that `taken` does not hold. */
function staticClosure(graph: Graph, roots: readonly string[], taken: ReadonlySet<string>) {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id) || taken.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * By module id, the chunk that holds it: the entry's, or a step's of the road. The entry's own
 * modules are named too: left to the automatic splitting, those a step also imports went into
 * chunks of their own that the entry waited for.
 */
function roadSteps(graph: Graph, projectRoot: string): Map<string, string> {
  const entry = staticClosure(graph, [resolve(projectRoot, 'index.html')], new Set());
  const steps = new Map([...entry].map((id) => [id, 'index']));
  const taken = new Set(entry);
  for (const { step, root } of HOME_ROAD) {
    for (const id of staticClosure(graph, [resolve(projectRoot, root)], taken)) {
      steps.set(id, step);
      taken.add(id);
    }
  }
  return steps;
}

export function roadChunksPlugin(): Plugin {
  return {
    name: 'ovt-road-chunks',
    apply: 'build',
    config: (config) => {
      const projectRoot = resolve(config.root ?? '.');
      // Worked out once per chunking pass, whose graph it reads.
      const passes = new WeakMap<Graph, Map<string, string>>();
      const stepOf = (id: string, graph: Graph) => {
        let steps = passes.get(graph);
        if (!steps) passes.set(graph, (steps = roadSteps(graph, projectRoot)));
        return steps.get(id) ?? null;
      };
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Each step's modules are already all it needs past the earlier steps and the
                // entry: pulling in their imports would move the entry's own modules into a step.
                groups: [
                  { debugName: 'road', name: stepOf, includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
  };
}
