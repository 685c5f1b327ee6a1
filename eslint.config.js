import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const wrapped = (name, use) => ({ name, message: `Use ${use} instead: vendor SDKs are wrapped there.` });
// Imports that climb two folders name src/ through its alias instead.
const noClimbing = { group: ['../../*'], message: "Use the '#/' alias for src/ ('#/navigation') instead of '../../'." };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-android',
      'dist-e2e',
      'dist-guides',
      '.guide-use-*',
      'android',
      'node_modules',
      'public',
      'bench/floor',
      'bench/.build',
      'coverage',
      '.shots',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            wrapped('@capacitor-community/admob', "the ads client from 'src/platform'"),
            wrapped('@capacitor/app', "backKey/lifecycle from 'src/platform'"),
            wrapped('@capacitor/app-launcher', "the URL launcher from 'src/platform'"),
            wrapped('@capacitor/device', "the device service from 'src/platform'"),
            wrapped('@capacitor/preferences', "the preference store from 'src/platform'"),
            wrapped('@sentry/capacitor', "crash reporting from 'src/platform'"),
            wrapped('@sentry/react', "crash reporting from 'src/platform'"),
          ],
          patterns: [noClimbing],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noClimbing] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
  {
    // One import line per module, in one order everywhere: the fixer keeps both (`npm run format`).
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'simple-import-sort': simpleImportSort, 'import-x': importX },
    rules: {
      // Packages, then src/ by its alias, then the folder's own files; imports run only for
      // their effect (style sheets, fonts) stay last, so the order the styles cascade in holds.
      'simple-import-sort/imports': ['error', { groups: [['^node:', '^@?\\w'], ['^#/'], ['^\\.'], ['^\\u0000']] }],
      'simple-import-sort/exports': 'error',
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
    },
  },
  // Formatting is Prettier's (`prettier --check` in `npm run lint`); no lint rule argues with it.
  prettier,
);
