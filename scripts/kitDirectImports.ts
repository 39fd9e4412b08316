// The UI kit's two packages are each one index that re-exports every component. A module that
// imports from the index imports, as far as the module graph tells, every component there is, so
// the road's chunk groups (scripts/roadChunks.ts) could not tell what a screen uses. The build
// imports each name from the file the index takes it from instead; the index of antd-mobile also
// brings its global styles, which every rewritten module then imports by themselves.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

export interface KitIndex {
  /** By exported name: the file it comes from, and its name there. */
  readonly names: ReadonlyMap<string, { readonly from: string; readonly imported: string }>;
  /** What the index imports for its side effects, which each rewritten module imports instead. */
  readonly sideEffects: readonly string[];
}

const KITS = ['antd-mobile', 'antd-mobile-icons'] as const;

const require = createRequire(import.meta.url);

/** Reads a package's ES index: its `export { … } from '…'` lines and its bare imports. */
export function readKitIndex(pkg: string, source: string): KitIndex {
  const names = new Map<string, { from: string; imported: string }>();
  for (const [, specifiers = '', path = ''] of source.matchAll(
    /^export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm,
  )) {
    const from = join(pkg, 'es', path).replaceAll('\\', '/');
    for (const specifier of specifiers.split(',')) {
      const [imported, exported = imported] = specifier.trim().split(/\s+as\s+/);
      if (imported && exported) names.set(exported, { from, imported });
    }
  }
  const sideEffects = [...source.matchAll(/^import\s*['"]([^'"]+)['"]/gm)].map(([, path = '']) =>
    join(pkg, 'es', path).replaceAll('\\', '/'),
  );
  return { names, sideEffects };
}

/** The index of an installed kit package. */
export function kitIndex(pkg: string): KitIndex {
  const root = dirname(require.resolve(`${pkg}/package.json`));
  return readKitIndex(pkg, readFileSync(join(root, 'es', 'index.js'), 'utf8'));
}

export interface ImportNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly source?: { readonly value: unknown };
  readonly specifiers?: readonly {
    readonly type: string;
    readonly local: { readonly name: string };
    readonly imported?: { readonly type: string; readonly name?: string; readonly value?: unknown };
  }[];
}

/**
 * The statements that replace one import of named bindings from a kit's index, or undefined when
 * it imports something else (a default, a namespace) or a name the index does not re-export.
 */
function directImports(node: ImportNode, kit: KitIndex): string | undefined {
  const statements = [...kit.sideEffects.map((path) => `import ${JSON.stringify(path)};`)];
  for (const specifier of node.specifiers ?? []) {
    const name = specifier.imported?.name ?? specifier.imported?.value;
    const target = typeof name === 'string' ? kit.names.get(name) : undefined;
    if (specifier.type !== 'ImportSpecifier' || !target) return undefined;
    statements.push(
      `import { ${target.imported} as ${specifier.local.name} } from ${JSON.stringify(target.from)};`,
    );
  }
  return statements.join('');
}

/** `code` with each import of named bindings from a kit's index made direct; `body` is its parse. */
export function withDirectImports(
  code: string,
  body: readonly ImportNode[],
  kits: ReadonlyMap<string, KitIndex>,
): string {
  let rewritten = code;
  // From the last statement back, so the earlier ones keep their offsets.
  for (const node of [...body].reverse()) {
    const kit = node.type === 'ImportDeclaration' && kits.get(String(node.source?.value));
    const replacement = kit ? directImports(node, kit) : undefined;
    if (replacement === undefined) continue;
    rewritten = rewritten.slice(0, node.start) + replacement + rewritten.slice(node.end);
  }
  return rewritten;
}

export function kitDirectImportsPlugin(): Plugin {
  let kits: ReadonlyMap<string, KitIndex> | undefined;
  return {
    name: 'ovt-kit-direct-imports',
    apply: 'build',
    transform: {
      // The kit's own components import the icons from their index too.
      filter: {
        id: { include: /\.[jt]sx?$/, exclude: /[\\/]es[\\/]index\.js$/ },
        code: 'antd-mobile',
      },
      handler(code) {
        kits ??= new Map(KITS.map((pkg) => [pkg, kitIndex(pkg)]));
        const rewritten = withDirectImports(code, this.parse(code).body as ImportNode[], kits);
        return rewritten === code ? null : { code: rewritten, map: null };
      },
    },
  };
}
