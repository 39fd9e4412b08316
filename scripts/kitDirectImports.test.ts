import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { kitIndex, withDirectImports } from './kitDirectImports.ts';

const require = createRequire(import.meta.url);

/** The names a module of a package exports, read from its source without running it. */
function exportsOf(path: string): string[] {
  const [pkg = '', ...rest] = path.split('/');
  const base = join(dirname(require.resolve(`${pkg}/package.json`)), ...rest);
  const file = [base, `${base}.js`, join(base, 'index.js')].find(
    (candidate) => existsSync(candidate) && candidate.endsWith('.js'),
  );
  if (file === undefined) return [];
  return parseAst(readFileSync(file, 'utf8')).body.flatMap((node) => {
    if (node.type === 'ExportDefaultDeclaration') return ['default'];
    if (node.type !== 'ExportNamedDeclaration') return [];
    const declared = node.declaration;
    const names =
      declared?.type === 'VariableDeclaration'
        ? declared.declarations.map((d) => (d.id.type === 'Identifier' ? d.id.name : ''))
        : (declared?.type === 'FunctionDeclaration' || declared?.type === 'ClassDeclaration') &&
            declared.id
          ? [declared.id.name]
          : [];
    return [
      ...names,
      ...node.specifiers.map((s) => (s.exported.type === 'Identifier' ? s.exported.name : '')),
    ];
  });
}

const kits = new Map(
  ['antd-mobile', 'antd-mobile-icons', 'ahooks'].map((pkg) => [pkg, kitIndex(pkg)]),
);
const rewrite = (code: string) => withDirectImports(code, kits);

describe('imports from the kit', () => {
  it('name each binding from its own file, antd-mobile with its global styles', () => {
    expect(
      rewrite(
        "import { Button, Toast as T, setDefaultConfig } from 'antd-mobile';\n" +
          "import { CloseOutline } from 'antd-mobile-icons';\n" +
          "import { useSize, clearCache } from 'ahooks';\nT.show(Button);",
      ),
    ).toBe(
      'import "antd-mobile/es/global";' +
        'import { default as Button } from "antd-mobile/es/components/button";' +
        'import { default as T } from "antd-mobile/es/components/toast";' +
        'import { setDefaultConfig as setDefaultConfig } from "antd-mobile/es/components/config-provider";\n' +
        'import { default as CloseOutline } from "antd-mobile-icons/es/CloseOutline.js";\n' +
        'import { default as useSize } from "ahooks/es/useSize";' +
        'import { clearCache as clearCache } from "ahooks/es/useRequest";\nT.show(Button);',
    );
  });

  it.each([
    ['a namespace', "import * as kit from 'antd-mobile';"],
    ['a name the index lacks', "import { Button, NotAComponent } from 'antd-mobile';"],
    ['another module', "import { Button } from 'antd-mobile/es/components/button';"],
  ])('leave %s as it is', (_case, code) => {
    expect(rewrite(code)).toBe(code);
  });

  it('find every name the indexes export among the exports of the file they name', () => {
    for (const [pkg, kit] of kits) {
      expect(kit.names.size, pkg).toBeGreaterThan(10);
      for (const { from, imported } of kit.names.values()) {
        expect(exportsOf(from), from).toContain(imported);
      }
    }
  });
});
