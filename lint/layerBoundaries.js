// The layer rule of docs/architecture.md, checked on every import by where it resolves to, so a
// relative path and the "#/" alias are judged alike.
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const reactPackages = /^(react|react-dom|antd-mobile|antd-mobile-icons)(\/|$)/;

const layers = {
  api: {
    files: (file) => /^src\/api\//.test(file),
    targets: /^src\/(store|views|widgets|fileKit|theme|router|main)\/|^src\/App\.tsx$/,
    why: 'records, operations and the request road import no store, view, file kit or React',
  },
  logic: {
    files: (file) => /^src\/store\//.test(file) || isViewLogic(file),
    targets: /^src\/(views\/(.+\/)?(screen|widget)|widgets|fileKit\/(attachments|preview))\//,
    why: 'controllers, states and stores import no screen, widget or React',
  },
};

/**
 * A view file's role is told by the file, not only by its folder: outside `screen/` and `widget/`,
 * a TypeScript module that is no hook (`use…`) is logic (`views/common/`, a feature's `common/`).
 */
function isViewLogic(file) {
  if (!/^src\/views\/.+\.ts$/.test(file) || /\/(screen|widget)\//.test(file)) return false;
  return !/^use[A-Z]/.test(path.posix.basename(file));
}
// The provider container's React bindings live beside it on purpose.
const exempt = new Set(['src/store/providers/react.tsx']);

const repoPath = (file) => path.relative(root, file).split(path.sep).join('/');

function resolveTarget(fromFile, specifier) {
  if (specifier.startsWith('#/')) return path.join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return undefined;
}

/** A module written in TSX is a component module: React by construction. */
function isComponentModule(target) {
  if (target.endsWith('.tsx')) return true;
  if (/\.[cm]?[jt]s$/.test(target)) return false;
  if (['.ts', '/index.ts'].some((ext) => existsSync(target + ext))) return false;
  return ['.tsx', '/index.tsx'].some((ext) => existsSync(target + ext));
}

export const layerBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each layer to the layers it may depend on.' },
    schema: [],
    messages: { layer: '"{{what}}" may not be imported here: {{why}}.' },
  },
  create(context) {
    const file = repoPath(context.filename);
    const layer = Object.values(layers).find((l) => l.files(file));
    if (layer === undefined || exempt.has(file)) return {};
    const breaks = (specifier) => {
      const target = resolveTarget(context.filename, specifier);
      if (target === undefined) return reactPackages.test(specifier);
      return layer.targets.test(repoPath(target)) || isComponentModule(target);
    };
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier === 'string' && breaks(specifier)) {
        context.report({
          node: node.source,
          messageId: 'layer',
          data: { what: specifier, why: layer.why },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const layerPlugin = { rules: { 'layer-boundaries': layerBoundaries } };
