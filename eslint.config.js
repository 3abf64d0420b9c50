import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import { URL } from 'node:url';

// The layers under src, from the ground up (README, Layout); test/layerOrder.test.ts checks the same
// over every import, dynamic ones included, and stays the backstop.
const LAYERS = [
  ['settings'],
  ['domain'],
  ['platform'],
  ['storage'],
  ['locales'],
  ['i18n'],
  ['vesk'],
  ['session'],
  ['content'],
  ['workers', 'background'],
  ['ui'],
  ['features'],
  ['app'],
  ['main'],
];
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const UPWARD = 'imports run one way, from the ground up: this layer may import only its own layer or the ones below it';
const QUERY_KEY = "a query key comes from the read's key builder or its queryOptions factory, not an array of key words";
const INLINE_READ =
  "a read's key and function are built together by its queryOptions factory beside the hook: useQuery({ ...thingQuery(...), enabled })";
const INSIDE = "another feature is reached only through its public module (its index.ts): import from '@/features/<name>'";

/** The import rule of a layer: nothing from the layers above it, and for a feature nothing inside another feature. */
function layerRule(rank, feature) {
  const above = LAYERS.slice(rank + 1).flat();
  const patterns = above.length ? [{ group: above.flatMap((name) => [`@/${name}`, `@/${name}/**`]), message: UPWARD }] : [];
  if (feature) patterns.push({ group: ['@/features/*/**', '!@/features/*/index', `!@/features/${feature}/**`], message: INSIDE });
  return { 'no-restricted-imports': patterns.length ? ['error', { patterns }] : 'off' };
}

const layerBlocks = LAYERS.flatMap((names, rank) =>
  names.flatMap((name) => {
    if (name === 'features')
      return FEATURES.map((feature) => ({ files: [`src/features/${feature}/**/*.{ts,tsx}`], rules: layerRule(rank, feature) }));
    return [{ files: [`src/${name}.{ts,tsx}`, `src/${name}/**/*.{ts,tsx}`], rules: layerRule(rank) }];
  }),
);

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
  ...layerBlocks,
  {
    // Query keys are built by the key builders beside each read, so a reader finds every key and
    // an invalidation reaches what the read keyed; tests of the query client itself may spell keys.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='queryKey'] > ArrayExpression:has(> Literal)", message: QUERY_KEY },
        {
          selector: "CallExpression[callee.name=/^use(Suspense)?(Infinite)?Query$/] > ObjectExpression > Property[key.name='queryKey']",
          message: INLINE_READ,
        },
        { selector: "CallExpression[callee.name='refreshAfterWrite'] > ArrayExpression:has(> Literal)", message: QUERY_KEY },
        {
          selector:
            'CallExpression[callee.property.name=/^(setQueryData|getQueryData|getQueryState|setQueriesData|getQueriesData)$/] > ArrayExpression.arguments:first-child',
          message: QUERY_KEY,
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', setTimeout: 'readonly' } },
  },
  {
    files: ['site/**/*.js'],
    languageOptions: { globals: { self: 'readonly', window: 'readonly', document: 'readonly' } },
  },
);
