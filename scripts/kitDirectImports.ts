// The UI kit's packages are each one index that re-exports everything in them. A module that
// imports from an index imports, as far as the module graph tells, all there is, so the road's
// chunk groups (scripts/roadChunks.ts) could not tell what a screen uses. The build imports each
// name from the file the index takes it from instead; antd-mobile's index also brings its global
// styles, which every rewritten module then imports by themselves.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

// antd-mobile's own components take their icons and hooks from the other two indexes.
const KITS = ['antd-mobile', 'antd-mobile-icons', 'ahooks'] as const;

const require = createRequire(import.meta.url);

interface Binding {
  /** The file, as a path inside its package. */
  readonly from: string;
  /** Its name in that file. */
  readonly imported: string;
}

export interface KitIndex {
  /** By exported name. */
  readonly names: ReadonlyMap<string, Binding>;
  /** What the index imports for its side effects, which each rewritten module imports instead. */
  readonly sideEffects: readonly string[];
}

interface Name {
  readonly name?: string;
  readonly value?: unknown;
}

/** The parts of an import or export statement read here. */
export interface ModuleStatement {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly source?: { readonly value: unknown } | null;
  readonly specifiers?: readonly {
    readonly type: string;
    readonly local: Name;
    readonly imported?: Name;
    readonly exported?: Name;
  }[];
}

const nameOf = (node?: Name) =>
  node?.name ?? (typeof node?.value === 'string' ? node.value : undefined);

/**
 * Reads a package's ES index, given its statements: each name it exports, re-exported or imported
 * and then exported, as a binding of the file it comes from; and its bare imports.
 */
export function readKitIndex(pkg: string, body: readonly ModuleStatement[]): KitIndex {
  const path = (source: unknown) => join(pkg, 'es', String(source)).replaceAll('\\', '/');
  const imported = new Map<string, Binding>();
  const names = new Map<string, Binding>();
  const sideEffects: string[] = [];
  for (const node of body) {
    const specifiers = node.specifiers ?? [];
    if (node.type === 'ImportDeclaration' && specifiers.length === 0) {
      sideEffects.push(path(node.source?.value));
    }
    for (const specifier of specifiers) {
      const local = nameOf(specifier.local);
      if (local === undefined) continue;
      if (node.type === 'ImportDeclaration') {
        const name = specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : 'default';
        if (specifier.type !== 'ImportNamespaceSpecifier' && name !== undefined) {
          imported.set(local, { from: path(node.source?.value), imported: name });
        }
      } else if (node.type === 'ExportNamedDeclaration') {
        const binding = node.source
          ? { from: path(node.source.value), imported: local }
          : imported.get(local);
        if (binding) names.set(nameOf(specifier.exported) ?? local, binding);
      }
    }
  }
  return { names, sideEffects };
}

const statements = (code: string) => parseAst(code).body as unknown as ModuleStatement[];

/** The index of an installed kit package. */
export function kitIndex(pkg: string): KitIndex {
  const root = dirname(require.resolve(`${pkg}/package.json`));
  return readKitIndex(pkg, statements(readFileSync(join(root, 'es', 'index.js'), 'utf8')));
}

/**
 * The statements that replace one import of named bindings from a kit's index, or undefined when
 * it imports something else (a default, a namespace) or a name the index does not export.
 */
function directImports(node: ModuleStatement, kit: KitIndex): string | undefined {
  const lines = kit.sideEffects.map((path) => `import ${JSON.stringify(path)};`);
  for (const specifier of node.specifiers ?? []) {
    const name = nameOf(specifier.imported);
    const target = name === undefined ? undefined : kit.names.get(name);
    if (specifier.type !== 'ImportSpecifier' || !target) return undefined;
    lines.push(
      `import { ${target.imported} as ${nameOf(specifier.local)} } from ${JSON.stringify(target.from)};`,
    );
  }
  return lines.join('');
}

/** `code` with each import of named bindings from a kit's index made direct. */
export function withDirectImports(code: string, kits: ReadonlyMap<string, KitIndex>): string {
  let rewritten = code;
  // From the last statement back, so the earlier ones keep their offsets.
  for (const node of statements(code).reverse()) {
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
      // Every script but the indexes themselves: the kit's own components import from them too.
      filter: {
        id: { include: /\.[jt]sx?$/, exclude: /[\\/]es[\\/]index\.js$/ },
        code: /antd-mobile|ahooks/,
      },
      handler(code) {
        kits ??= new Map(KITS.map((pkg) => [pkg, kitIndex(pkg)]));
        const rewritten = withDirectImports(code, kits);
        return rewritten === code ? null : { code: rewritten, map: null };
      },
    },
  };
}
