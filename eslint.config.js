import js from '@eslint/js';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerRules } from './scripts/lint/layerRules.js';
import { screenRuleConfigs } from './scripts/lint/screenRules.js';

/**
 * Built once from this config's own folder, so it does not depend on where the linter is started.
 * Its settings and rules both go into the TypeScript entry below, and they belong together there.
 */
const layer = layerRules(import.meta.dirname);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'scripts/lint/fixture',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: layer.settings,
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use `as const` objects and unions.' },
      ],
      ...layer.rules,
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts', '**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Only the device layer talks to Capacitor plugins (areas meet through index.ts: the zones above).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '!@capacitor/core', '@capawesome/*', '@aparajita/*', '@capgo/*'],
              message: 'Device plugins are used only in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Features may not use even @capacitor/core; the area rule is import/no-restricted-paths (zones above).
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capawesome/*', '@aparajita/*', '@capgo/*'],
              message: 'Device plugins are used only in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  // Views call their state, never a service; a reply's status is read in core/http only.
  ...screenRuleConfigs(),
);
