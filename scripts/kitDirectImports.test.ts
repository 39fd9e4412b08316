import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { kitIndex, withDirectImports, type ImportNode } from './kitDirectImports.ts';

const kits = new Map(['antd-mobile', 'antd-mobile-icons'].map((pkg) => [pkg, kitIndex(pkg)]));
const rewrite = (code: string) =>
  withDirectImports(code, parseAst(code).body as unknown as ImportNode[], kits);

describe('imports from the kit', () => {
  it('name each binding from its own file, antd-mobile with its global styles', () => {
    expect(
      rewrite(
        "import { Button, Toast as T, setDefaultConfig } from 'antd-mobile';\n" +
          "import { CloseOutline } from 'antd-mobile-icons';\nT.show(Button, setDefaultConfig, CloseOutline);",
      ),
    ).toBe(
      'import "antd-mobile/es/global";' +
        'import { default as Button } from "antd-mobile/es/components/button";' +
        'import { default as T } from "antd-mobile/es/components/toast";' +
        'import { setDefaultConfig as setDefaultConfig } from "antd-mobile/es/components/config-provider";\n' +
        'import { default as CloseOutline } from "antd-mobile-icons/es/CloseOutline.js";\n' +
        'T.show(Button, setDefaultConfig, CloseOutline);',
    );
  });

  it.each([
    ['a namespace', "import * as kit from 'antd-mobile';"],
    ['a name the index lacks', "import { Button, NotAComponent } from 'antd-mobile';"],
    ['another package', "import { Button } from 'antd-mobile/es/components/button';"],
  ])('leave %s as it is', (_case, code) => {
    expect(rewrite(code)).toBe(code);
  });

  it('find files that exist for every name the index exports', async () => {
    for (const kit of kits.values()) {
      for (const { from, imported } of kit.names.values()) {
        const module = (await import(from)) as Record<string, unknown>;
        expect(module[imported], `${imported} of ${from}`).toBeDefined();
      }
    }
  }, 60_000);
});
