import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const wrapped = (name, use) => ({ name, message: `Use ${use} instead: vendor SDKs are wrapped there.` });
// Imports that climb two folders name src/ through its alias instead.
const noClimbing = { group: ['../../*'], message: "Use the '#/' alias for src/ ('#/navigation') instead of '../../'." };

export default tseslint.config(
  { ignores: ['dist', 'dist-android', 'dist-e2e', 'android', 'node_modules', 'public', 'bench/floor', 'bench/.build', 'coverage', '.shots'] },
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
);
