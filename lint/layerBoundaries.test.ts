/*
 * Runs the layer rule inside a real ESLint instance and checks which imports it reports. Each case
 * pairs a path under the repository root with one line of code, and the path alone decides which
 * layer's limits hold, so the linted file need not exist. Imported modules are different: the rule
 * looks on disk for those it can't judge by folder or extension.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerPlugin } from './layerBoundaries.js';

const root = path.resolve(import.meta.dirname, '..');

/**
 * `overrideConfigFile: true` keeps ESLint from loading the repository's own config, so the only
 * configured rule is the one under test.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parser: tseslint.parser },
      plugins: { ovt: layerPlugin },
      rules: { 'ovt/layer-boundaries': 'error' },
    },
  ],
});

/**
 * The path is joined to the same root that the rule strips off again, so `src/api/fixture.ts`
 * reaches the layer patterns as written. Parse errors come back as messages too, so broken fixture
 * code can't pass as allowed.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((m) => m.message);
}

describe('layer boundaries', () => {
  // Two cases match no barred folder: `../router/PageStack` and `./CreateOrderBundleVideoPreview`
  // are reported only if the rule finds a `.tsx` and no `.ts` for them on disk, so moving those
  // modules affects this test.
  it.each([
    ['src/api/restClient.ts', "import { useState } from 'react';"],
    [
      'src/api/wire/models/fixture.ts',
      "import { authStoreProvider } from '../../../store/appProviders';",
    ],
    [
      'src/api/fixture.ts',
      "import { SettingsScreen } from '#/views/profile/settings/screen/SettingsScreen';",
    ],
    [
      'src/views/register/controller/fixture.ts',
      "import type { OvtConfirmDialogOptions } from '../../../widgets/ovtConfirmDialog';",
    ],
    ['src/views/login/state/fixture.ts', "import { Toast } from 'antd-mobile';"],
    ['src/store/fixture.ts', "export { PageStack } from '../router/PageStack';"],
    ['src/views/login/controller/fixture.ts', "const screen = import('../screen/LoginScreen');"],
    // Logic outside a controller or state folder is judged by its role.
    ['src/views/common/fixture.ts', "import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';"],
    ['src/views/team/common/fixtureController.ts', "import { Toast } from 'antd-mobile';"],
    [
      'src/views/work_order/controller/fixture.ts',
      "import { useVideoPlayer } from '#/fileKit/attachments/useVideoPlayer';",
    ],
    [
      'src/views/order/create/bundle_introduction/fixture.ts',
      "import { CreateOrderBundleVideoPreview } from './CreateOrderBundleVideoPreview';",
    ],
  ])('%s rejects %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([expect.stringMatching(/may not be imported here/)]);
  });

  // Near misses: screens and widgets belong to no layer, `react.tsx` is exempt by path,
  // `useFixture.ts` counts as a hook, `FixturePage.tsx` is not `.ts`, and
  // `fileKit/remoteFileNames` lies outside the two barred `fileKit` folders.
  it.each([
    ['src/api/restClient.ts', "import { parseJson } from './json/losslessJson';"],
    [
      'src/views/login/controller/fixture.ts',
      "import { StateController } from '#/store/stateController';",
    ],
    ['src/views/login/screen/fixture.tsx', "import { Toast } from 'antd-mobile';"],
    ['src/store/providers/react.tsx', "import { useEffect } from 'react';"],
    ['src/widgets/fixture.tsx', "import { authStoreProvider } from '../store/appProviders';"],
    ['src/views/common/useFixture.ts', "import { useEffect } from 'react';"],
    [
      'src/views/work_order/controller/fixture.ts',
      "import { sanitizeFileName } from '#/fileKit/remoteFileNames';",
    ],
    [
      'src/views/team/common/FixturePage.tsx',
      "import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';",
    ],
  ])('%s allows %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
