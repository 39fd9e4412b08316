/*
 * Builds the lint rules for the app, its tests and its scripts from shared presets, type-checked
 * TypeScript rules and two local plugins. Later entries override earlier ones for the files they
 * match, so their order matters.
 */
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerPlugin } from './lint/layerBoundaries.js';
import { screenFailureToast, screenFailureToastFiles } from './lint/screenFailureToasts.js';

// Session tokens, passwords and SMS codes never reach a log line.
const secretName = '/token|password|secret|authorization|smsCode/i';
/**
 * Looks at any depth inside a console call for a name matching the pattern.
 * console.log(session.accessToken) is caught through the identifier, and headers['authorization']
 * through the quoted property. The plain string 'token' is neither, so it passes.
 */
const noSecretLogging = {
  selector: `CallExpression[callee.object.name='console']:has(Identifier[name=${secretName}], MemberExpression[property.value=${secretName}])`,
  message: 'Do not log tokens, passwords, secrets, authorization headers or SMS codes.',
};

export default defineConfig(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'android/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'no-restricted-syntax': ['error', noSecretLogging],
      // A leading underscore marks a parameter or binding kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { ovt: layerPlugin },
    rules: {
      'ovt/layer-boundaries': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['SpinLoading'],
              message: 'Use OvtSpinLoading (#/widgets/OvtSpinLoading): its arc is a CSS animation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: screenFailureToastFiles,
    rules: { 'no-restricted-syntax': ['error', noSecretLogging, screenFailureToast] },
  },
  {
    // Plain-JS files are the lint config and CI scripts, run by Node.
    files: ['**/*.{js,mjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: globals.node },
  },
);
