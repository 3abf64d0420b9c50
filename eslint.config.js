import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { grovana } from './lint/plugin.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'site/**', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers (lint/layerImports.js; test/layerOrder.test.ts stays the backstop over every import).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { grovana },
    rules: { 'grovana/layer-imports': 'error' },
  },
  {
    // Query keys come from the key builders beside each read, and count texts get their number;
    // tests of the query client itself may spell keys, and tests call texts as they like.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { grovana },
    rules: { 'grovana/query-keys': 'error', 'grovana/count-calls': 'error' },
  },
  {
    // Journeys end within two minutes and wait for what they check.
    files: ['e2e/**/*.ts'],
    plugins: { grovana },
    rules: { 'grovana/journey-waits': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', 'lint/**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly' } },
  },
  {
    files: ['site/**/*.js'],
    languageOptions: { globals: { self: 'readonly', window: 'readonly', document: 'readonly' } },
  },
);
