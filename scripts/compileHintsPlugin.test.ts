import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileHintsPlugin } from './compileHintsPlugin.ts';

type OutputAsset = Rollup.OutputAsset;
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const HINT = '//# allFunctionsCalledOnLoad';

const chunk = (fileName: string, imports: string[], extra: Partial<OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    code: `/* ${fileName} */`,
    facadeModuleId: null,
    moduleIds: [],
    ...extra,
  }) as OutputChunk;

const map = (fileName: string, mappings: string) =>
  ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings }) }) as OutputAsset;

/**
 * An entry with a shared chunk, the login page and the home shell each in its step's chunk with one
 * more of its own, and a screen opened later.
 */
function bundle(): OutputBundle {
  const outputs = [
    chunk('index.js', ['shared.js'], { isEntry: true }),
    map('index.js.map', 'AAAA;AACA'),
    chunk('shared.js', []),
    chunk('login.js', ['shared.js', 'button.js'], { name: 'login' }),
    chunk('button.js', []),
    chunk('home.js', ['shared.js', 'tabs.js'], { name: 'home', isDynamicEntry: true }),
    chunk('tabs.js', []),
    chunk('SettingsScreen.js', ['shared.js'], { isDynamicEntry: true }),
  ];
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

function hint(outputs: OutputBundle): void {
  const hook = compileHintsPlugin().generateBundle as {
    handler: (options: unknown, bundle: OutputBundle) => void;
  };
  hook.handler({}, outputs);
}

const code = (outputs: OutputBundle, file: string) => (outputs[file] as OutputChunk).code;

describe('compile hints', () => {
  it('mark every chunk of the road to the home shell on its first line, and no other', () => {
    const outputs = bundle();
    hint(outputs);
    for (const file of ['index.js', 'shared.js', 'login.js', 'button.js', 'home.js', 'tabs.js']) {
      expect(code(outputs, file).split('\n')).toEqual([HINT, `/* ${file} */`]);
    }
    expect(code(outputs, 'SettingsScreen.js')).toBe('/* SettingsScreen.js */');
  });

  it('move the source map one line down with the code', () => {
    const outputs = bundle();
    hint(outputs);
    const { source } = outputs['index.js.map'] as OutputAsset;
    expect(JSON.parse(source as string)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
