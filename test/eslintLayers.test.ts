/*
 * Runs the project's own ESLint configuration over short snippets and pins which ones two custom
 * rules report: the order of the layers with the borders between features, and the way query keys
 * are written. Each snippet is linted as text under a made-up path, and that path decides which
 * layer it belongs to. Two helpers keep only the messages of the rule in question, so other
 * complaints about a snippet do not count. Each rule has cases that must be flagged and close
 * neighbours that must pass.
 */
import { ESLint } from 'eslint';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The editor shows the layer rules through the lint configuration; these cases pin what it flags.
const eslint = new ESLint({ cwd: resolve(dirname(fileURLToPath(import.meta.url)), '..') });

/**
 * Lints a snippet as if it stood at `filePath` and returns the messages of the layer rule. The
 * added last line uses `probe`, so every snippet has to bring that name into scope, by an import
 * or a declaration of its own.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = probe;\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === 'grovana/layer-imports').map((message) => message.message);
}

describe('the lint rules of the layers', () => {
  // The expected text tells two breaches apart: "from the ground up" for an import against the
  // order of the layers, "public module" for reaching inside another feature. Type imports,
  // re-exports, `import()` with a string or a plain template, and `vi.mock` paths count like
  // ordinary imports. Relative paths are judged by where they lead: `../map/card/SpotCard` from
  // `src/features/spots/probe.ts` ends in `src/features/map/card/SpotCard`, inside the other
  // feature.
  it.each([
    [
      'a shared interface part importing a feature',
      'src/ui/Probe.tsx',
      "import { SpotMap as probe } from '@/features/map';",
      /from the ground up/,
    ],
    [
      'a data hook importing the interface kit',
      'src/content/probe.ts',
      "import { errorText as probe } from '@/ui/errorText';",
      /from the ground up/,
    ],
    [
      'the settings importing the domain',
      'src/settings.ts',
      "import { onGlobe as probe } from '@/domain/places/onGlobe';",
      /from the ground up/,
    ],
    [
      'a feature importing the app, as a type',
      'src/features/spots/probe.ts',
      "import type { App as probe } from '@/app/App';",
      /from the ground up/,
    ],
    [
      'a feature importing inside another feature',
      'src/features/spots/probe.ts',
      "import { SpotCard as probe } from '@/features/map/card/SpotCard';",
      /public module/,
    ],
    [
      'the domain importing a feature by a relative path',
      'src/domain/probe.ts',
      "import { SpotMap as probe } from '../features/map';",
      /from the ground up/,
    ],
    [
      'a feature reaching inside another by a relative path',
      'src/features/spots/probe.ts',
      "import { SpotCard as probe } from '../map/card/SpotCard';",
      /public module/,
    ],
    [
      'a data hook loading a screen on demand',
      'src/content/probe.ts',
      "const probe = () => import('@/features/map');",
      /from the ground up/,
    ],
    [
      'a data hook loading the interface kit on demand by a relative path',
      'src/content/spots/probe.ts',
      'const probe = () => import(`../../ui/errorText`);',
      /from the ground up/,
    ],
    [
      'the session re-exporting a data hook',
      'src/session/probe.ts',
      "export { useSpots as probe } from '@/content/spots/useSpots';",
      /from the ground up/,
    ],
    [
      'a storage module mocking the session in its test',
      'src/storage/probe.test.ts',
      "vi.mock('@/session/pool/useNostr');\nconst probe = 1;",
      /from the ground up/,
    ],
  ])('flags %s', async (_, filePath, source, message) => {
    const messages = await restrictedImports(filePath, source);
    // Exactly one message, so an import may not be reported twice, for instance under both
    // breaches.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  // These mirror the flagged cases with one thing changed. The interface kit may import a data
  // hook though not the other way round, and the app may import `@/features/map/card/SpotCard`,
  // which a feature may not. From `src/features/spots/form/probe.ts`, `../spotDraft` stays inside
  // the same feature and passes.
  it.each([
    [
      'a feature importing another feature through its public module',
      'src/features/spots/probe.ts',
      "import { SpotMap as probe } from '@/features/map';",
    ],
    [
      'a feature importing its own inner file',
      'src/features/spots/probe.ts',
      "import { spotDraftKey as probe } from '@/features/spots/spotDraft';",
    ],
    [
      'a feature importing a public module by its file name',
      'src/features/spots/probe.ts',
      "import { SpotMap as probe } from '@/features/map/index';",
    ],
    [
      'the app importing inside a feature for a page of its own',
      'src/app/probe.ts',
      "import { SpotCard as probe } from '@/features/map/card/SpotCard';",
    ],
    [
      'the interface kit importing a data hook',
      'src/ui/Probe.tsx',
      "import { useBatchSpotStatus as probe } from '@/content/spots/useSpotStatus';",
    ],
    [
      'a feature importing its own inner file by a relative path',
      'src/features/spots/form/probe.ts',
      "import { spotDraftKey as probe } from '../spotDraft';",
    ],
    [
      'a data hook importing the domain by a relative path',
      'src/content/spots/probe.ts',
      "import { onGlobe as probe } from '../../domain/places/onGlobe';",
    ],
    ['a package', 'src/domain/probe.ts', "import { nip19 as probe } from 'nostr-tools';"],
  ])('lets pass %s', async (_, filePath, source) => {
    expect(await restrictedImports(filePath, source)).toEqual([]);
  });
});

/**
 * Works like the layer helper but adds no line to the source, because the key snippets export
 * `probe` themselves.
 */
async function keyMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === 'grovana/query-keys').map((message) => message.message);
}

describe('the lint rule of query keys', () => {
  // Shared by all key snippets, so each case shows only the line that matters. `client` is merely
  // declared, which is enough because the snippets are linted and never run.
  const header = [
    "import { queryOptions, type QueryClient } from '@tanstack/react-query';",
    "import { refreshAfterWrite } from '@/content/queries/refreshAfterWrite';",
    "import { queryKeys } from '@/content/queries/queryKeys';",
    'declare const client: QueryClient;',
  ].join('\n');

  // Words count as a breach wherever a key is taken: in the options of a read, in an invalidation,
  // in a cache read or write, and in any key argument of `refreshAfterWrite`, even when the one
  // before it comes from a builder. Wrapping them in `as const` or `satisfies`, putting them in a
  // template or holding them in a variable does not hide them.
  it.each([
    ['a read keyed by words', "export const probe = queryOptions({ queryKey: ['zaps', 'x'], queryFn: () => 1 });"],
    [
      'a builder key with a word added at the read',
      "export const probe = queryOptions({ queryKey: [...queryKeys.allSpots, 'x'], queryFn: () => 1 });",
    ],
    ['an invalidation by words', "export const probe = client.invalidateQueries({ queryKey: ['skate-spots'] });"],
    ['a refresh after a write by words', "export const probe = refreshAfterWrite(client, queryKeys.allSpots, ['user-skate-spots']);"],
    ['a cache write by words', "export const probe = client.setQueryData(['skate-spots'], []);"],
    ['a key of words held as const', "export const probe = queryOptions({ queryKey: ['zaps', 'x'] as const, queryFn: () => 1 });"],
    ['a key with a template word', "const id = 'x';\nexport const probe = queryOptions({ queryKey: [`zaps-${id}`], queryFn: () => 1 });"],
    [
      'a key of words in a variable',
      "const KEY = ['pending-posts-count'] as const;\nexport const probe = queryOptions({ queryKey: KEY, queryFn: () => 1 });",
    ],
    [
      'an invalidation through a variable',
      "const key = ['skate-spots'];\nexport const probe = client.invalidateQueries({ queryKey: key });",
    ],
    [
      'a cache read through a variable',
      "const key = ['skate-spots'] satisfies readonly string[];\nexport const probe = client.getQueryData(key);",
    ],
  ])('flags %s', async (_, source) => {
    const messages = await keyMessages('src/content/probe.ts', `${header}\n${source}\n`);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/key builder/);
  });

  it('flags a read whose key is given at the hook instead of by its factory', async () => {
    // The key itself comes from a builder and would pass inside `queryOptions`; what is flagged is
    // giving it straight to `useQuery`, hence the different message.
    const source = `${header}\nimport { useQuery } from '@tanstack/react-query';\nexport const probe = () => useQuery({ queryKey: queryKeys.allSpots, queryFn: () => 1 });\n`;
    const messages = await keyMessages('src/content/probe.ts', source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/queryOptions factory/);
  });

  // The line runs between words and values: `[...queryKeys.allSpots, id]` passes, while the same
  // key with the literal 'x' in place of `id` is flagged above. Words are also accepted inside a
  // builder function, as in `outboxKeys.count()`, since the read then names the builder and not
  // the words.
  it.each([
    ['a key from its builder', "export const probe = queryOptions({ queryKey: queryKeys.userSpotsOf('me'), queryFn: () => 1 });"],
    [
      'a builder composed with values',
      "const id = 'x';\nexport const probe = queryOptions({ queryKey: [...queryKeys.allSpots, id], queryFn: () => 1 });",
    ],
    ['a refresh through builders', 'export const probe = refreshAfterWrite(client, queryKeys.allSpots, queryKeys.allUserSpots);'],
    [
      'a key from its builder held in a variable',
      "const key = queryKeys.userSpotsOf('me');\nexport const probe = queryOptions({ queryKey: key, queryFn: () => 1 });",
    ],
    [
      'a builder object beside the read',
      "const outboxKeys = { count: () => ['pending-posts-count'] as const };\nexport const probe = queryOptions({ queryKey: outboxKeys.count(), queryFn: () => 1 });",
    ],
    [
      'a read through its factory',
      "import { useQuery } from '@tanstack/react-query';\nconst spotsQuery = () => queryOptions({ queryKey: queryKeys.allSpots, queryFn: () => 1 });\nexport const probe = () => useQuery({ ...spotsQuery(), enabled: true });",
    ],
  ])('lets pass %s', async (_, source) => {
    expect(await keyMessages('src/content/probe.ts', `${header}\n${source}\n`)).toEqual([]);
  });

  it('lets a test of the query client spell its keys', async () => {
    // This is the invalidation flagged above for `src/content/probe.ts`, word for word; only the
    // file path differs, so the path alone lets it pass.
    const source = `${header}\nexport const probe = client.invalidateQueries({ queryKey: ['skate-spots'] });\n`;
    expect(await keyMessages('src/app/probe.test.ts', source)).toEqual([]);
  });
});
