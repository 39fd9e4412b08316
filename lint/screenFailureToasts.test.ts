/*
 * Lints one-line snippets under chosen paths to check both halves of the toast restriction: the
 * selector that finds the call and the globs that say where it applies.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { screenFailureToast, screenFailureToastFiles } from './screenFailureToasts.js';

const root = path.resolve(import.meta.dirname, '..');

/**
 * The first entry only sets the parser for TypeScript files; the second adds the rule for the
 * restricted globs, so a file outside them is parsed but not judged.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [
    { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
    {
      files: screenFailureToastFiles,
      rules: { 'no-restricted-syntax': ['error', screenFailureToast] },
    },
  ],
});

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((m) => m.message);
}

/**
 * The selector needs this nesting: `failureMessageText(...)` as a direct argument of
 * `showToast(...)`.
 */
const failureToast = "showToast(failureMessageText(error, '保存失败'));";

describe('failure toasts of screens and widgets', () => {
  it.each([
    ['src/views/order/create/screen/Fixture.tsx', failureToast],
    ['src/views/order/order_detail/widget/fixtureFlows.tsx', `if (shown()) ${failureToast}`],
    ['src/views/order/create/screen/fixtureFlows.ts', failureToast],
  ])('%s rejects %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([screenFailureToast.message]);
  });

  // `src/widgets/` is allowed because the globs cover only `widget/` folders under `src/views/`.
  it.each([
    ['src/views/order/create/screen/Fixture.tsx', "showToast('订单草稿已保存');"],
    ['src/views/order/create/controller/fixture.ts', failureToast],
    ['src/widgets/fixture.tsx', failureToast],
  ])('%s allows %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
