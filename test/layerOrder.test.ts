/*
 * Reads the sources under src as text and checks by regular expression which module imports which.
 * Import specifiers are turned into paths under src, and the first parts of such a path give the
 * layer or feature it is judged by. Feature exports are compared with the names that other code
 * imports, both written as feature and name. The files are read once while the module loads, and
 * the tests share that list; the parsing helpers also get small made-up sources of their own.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './sourceFiles';

// From the ground up; a module may import its own layer or one below it.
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
  ['main', 'index'],
];

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** The top folder (or file) under src that a path belongs to. */
function topOf(path: string): string {
  // Dropping the extension lets a file directly under src match the layer list: src/main.tsx gives
  // 'main', and src/ui/Button.tsx gives 'ui'.
  return relative(SRC, path)
    .split(/[\\/]/)[0]
    .replace(/\.(ts|tsx|css)$/, '');
}

function rankOf(top: string): number {
  // The index is the height: 'settings' is 0, 'ui' 10 and 'features' 11. Names in one entry, such
  // as 'workers' and 'background', share a height and may import each other.
  const rank = LAYERS.findIndex((names) => names.includes(top));
  // A new top folder stops the test here; with the -1 of findIndex it would rank below the ground
  // and could be imported from anywhere.
  if (rank < 0) throw new Error(`src/${top} belongs to no layer: add it to the layer list`);
  return rank;
}

/**
 * Covers `from '...'`, `import('...')`, a bare `import '...'` and `vi.mock('...')`; the one
 * captured group is the specifier. The g flag is required by matchAll, which works on a copy of
 * the expression, so sharing this constant carries no position from one call to the next.
 */
const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+|vi\.mock\(\s*)['"]([^'"]+)['"]/g;

/** Imports of a file that point into src, as paths under src. */
export function srcImports(file: string, text: string): string[] {
  const targets: string[] = [];
  for (const [, spec] of text.matchAll(IMPORT)) {
    // '@/ui/Button' loses its first two characters and becomes ui/Button under src. Targets keep
    // the form they were imported in, so most have no extension. Package names match neither
    // branch and are left out.
    if (spec.startsWith('@/')) targets.push(join(SRC, spec.slice(2)));
    else if (spec.startsWith('.')) {
      const target = resolve(dirname(file), spec);
      // A relative import may climb out of src, for instance to a test helper; that has no layer
      // and is not collected.
      if (target.startsWith(SRC)) targets.push(target);
    }
  }
  return targets;
}

/** Where `file` sits under src/features: the feature's name and the path inside it, or null outside. */
function featurePlace(path: string): { feature: string; inner: string[] } | null {
  const parts = relative(SRC, path).split(/[\\/]/);
  return parts[0] === 'features' && parts.length > 2 ? { feature: parts[1], inner: parts.slice(2) } : null;
}

/** Pairs of features that import each other, by any module of theirs, as "a <-> b" with a before b. */
export function mutualFeaturePairs(sources: readonly { file: string; text: string }[]): string[] {
  // Maps a feature to the other features its files import. Imports from several files of one
  // feature gather in the same set, so a cycle shows even when each direction comes from a
  // different file.
  const reaches = new Map<string, Set<string>>();
  for (const { file, text } of sources) {
    const from = featurePlace(file)?.feature;
    if (!from) continue;
    for (const target of srcImports(file, text)) {
      // For '@/features/beta' this gives 'features' and 'beta'; whatever follows, a public module
      // or an inner file, makes no difference here.
      const [top, to] = relative(SRC, target).split(/[\\/]/);
      if (top === 'features' && to && to !== from) reaches.set(from, (reaches.get(from) ?? new Set()).add(to));
    }
  }
  // A cycle is seen from both of its ends; a < b keeps the one with the smaller name first, so
  // alpha and beta give a single entry.
  const pairs = [...reaches].flatMap(([a, targets]) =>
    [...targets].filter((b) => a < b && reaches.get(b)?.has(a)).map((b) => `${a} <-> ${b}`),
  );
  return pairs.sort();
}

/**
 * The keyword must follow `export` directly, so `export default function Card` does not match and
 * counts only as 'default'.
 */
const DECLARED_EXPORT =
  /export\s+(?:declare\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|abstract\s+class|type|interface|enum)\s+([\w$]+)/g;

/**
 * The names a feature's public module exports: lists, declarations, a default, and what `export *`
 * passes on from the module `readModule` gives the text of (by its specifier).
 */
export function exportedNames(indexText: string, readModule: (specifier: string) => string = () => ''): string[] {
  // Matches lists with and without a `from` clause, since a name passed on from another module is
  // just as public as a local one.
  const listed = [...indexText.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)].flatMap(([, list]) => namesOf(list, 'exported'));
  const declared = [...indexText.matchAll(DECLARED_EXPORT)].map(([, name]) => name);
  const byDefault = /export\s+default\b/.test(indexText) ? ['default'] : [];
  const namespaces = [...indexText.matchAll(/export\s+\*\s+as\s+([\w$]+)\s+from/g)].map(([, name]) => name);
  // Follows `export *` down through further modules by recursion. 'default' is taken out because
  // `export *` does not pass a default on in JavaScript. A reader that returns '' ends the
  // descent, and that module adds no names.
  const passedOn = [...indexText.matchAll(/export\s+\*\s+from\s*['"]([^'"]+)['"]/g)].flatMap(([, specifier]) =>
    exportedNames(readModule(specifier), readModule).filter((name) => name !== 'default'),
  );
  return [...listed, ...declared, ...byDefault, ...namespaces, ...passedOn];
}

/** The names of each feature's public module that `text` imports, statically, as types or on demand. */
export function importedFeatureNames(text: string): { feature: string; name: string }[] {
  // The closing quote right after the feature's name limits this to the public module:
  // '@/features/wallet/PayDialog' is not counted.
  const named = [...text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"]@\/features\/([\w-]+)['"]/g)].flatMap(
    ([, list, feature]) => namesOf(list, 'imported').map((name) => ({ feature, name })),
  );
  // import('@/features/x').then((module) => module.Name)
  const onDemand = [...text.matchAll(/import\(\s*['"]@\/features\/([\w-]+)['"]\s*\)\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>([^;]*)/g)].flatMap(
    ([, feature, param, body]) => [...body.matchAll(new RegExp(`\\b${param}\\.(\\w+)`, 'g'))].map(([, name]) => ({ feature, name })),
  );
  // The local name is ignored, because an importer may choose it freely; 'default' is what
  // exportedNames reports for the same export.
  const byDefault = [...text.matchAll(/import\s+(?:type\s+)?([\w$]+)\s*(?:,\s*\{[^}]*\})?\s*from\s*['"]@\/features\/([\w-]+)['"]/g)].map(
    ([, , feature]) => ({ feature, name: 'default' }),
  );
  // import * as wallet from '@/features/wallet'; wallet.PayDialog
  const namespaced = [...text.matchAll(/import\s+(?:type\s+)?\*\s+as\s+([\w$]+)\s+from\s*['"]@\/features\/([\w-]+)['"]/g)].flatMap(
    ([, local, feature]) => [...text.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map(([, name]) => ({ feature, name })),
  );
  // Grouped by the form of import, not by place in the text, and a name may occur more than once.
  return [...named, ...onDemand, ...byDefault, ...namespaced];
}

/** The names in an import or export list: for an export the public name after `as`, for an import the name before it. */
function namesOf(list: string, side: 'exported' | 'imported'): string[] {
  // Empty entries come from a trailing comma or an empty list and are dropped; an inline `type`
  // before a name is cut off so that types and values compare alike.
  return list
    .split(',')
    .map((entry) => entry.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((entry) => {
      // `LazyMap as Map` in an export gives Map, and `Map as SpotMap` in an import gives Map too,
      // so both sides meet on the public name.
      const [name, alias] = entry.split(/\s+as\s+/);
      return (side === 'exported' ? (alias ?? name) : name).trim();
    });
}

const files = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
/**
 * moduleText looks files up here by resolved path, so the keys have to be absolute paths like
 * those resolve() returns.
 */
const textOf = new Map(files.map(({ file, text }) => [file, text]));

/** The text of the module a relative specifier of `file` names, '' when it is none of the sources. */
function moduleText(file: string, specifier: string): string {
  const base = resolve(dirname(file), specifier);
  // Tries the path as written, then as a .ts or .tsx file, then as a folder with an index; the
  // first hit wins, so shapes.ts comes before shapes/index.ts.
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) => textOf.has(path));
  return found ? (textOf.get(found) ?? '') : '';
}

describe('layer order', () => {
  it('imports run one way, from the ground up', () => {
    // Equal ranks pass. A ui file (10) importing from features (11) is listed, the reverse is not.
    // The messages name both ends, so a failing run shows the imports to move.
    const upward = files.flatMap(({ file, text }) => {
      const from = topOf(file);
      return srcImports(file, text)
        .filter((target) => rankOf(topOf(target)) > rankOf(from))
        .map((target) => `${relative(SRC, file)} imports ${relative(SRC, target)}`);
    });
    expect(upward).toEqual([]);
  });

  it('keeps the domain free of React, the query cache and relays', () => {
    const impure = files
      .filter(({ file }) => topOf(file) === 'domain')
      .filter(({ text }) => /from ['"](react|react-dom|@tanstack\/react-query)['"]/.test(text))
      .map(({ file }) => relative(SRC, file));
    expect(impure).toEqual([]);
  });

  it('lets a feature reach another feature only through its public module', () => {
    const inside = files.flatMap(({ file, text }) => {
      const rel = relative(SRC, file).split(/[\\/]/);
      if (rel[0] !== 'features') return [];
      // A target of two parts, features/beta, is the public module by its folder;
      // features/beta/index is the same module by file. Only a longer path whose third part is
      // something else, such as features/beta/BetaCard, is reported.
      return srcImports(file, text)
        .map((target) => relative(SRC, target).split(/[\\/]/))
        .filter((target) => target[0] === 'features' && target[1] !== rel[1] && target.length > 2 && !/^index(\.tsx?)?$/.test(target[2]))
        .map((target) => `${rel.join('/')} imports ${target.join('/')}`);
    });
    expect(inside).toEqual([]);
  });

  it('lets no two features import each other', () => {
    expect(mutualFeaturePairs(files)).toEqual([]);
  });

  it('finds features that import each other, directly or through a public module', () => {
    const at = (path: string) => join(SRC, path);
    const sources = [
      { file: at('features/alpha/AlphaPage.tsx'), text: "import { BetaCard } from '@/features/beta';" },
      { file: at('features/beta/BetaCard.tsx'), text: "import { alphaLabel } from '../alpha/index';" },
      {
        file: at('features/gamma/GammaPage.tsx'),
        text: "import { BetaCard } from '@/features/beta';\nimport { Button } from '@/ui/Button';",
      },
      { file: at('features/delta/DeltaPage.tsx'), text: "import { GammaPage } from '@/features/gamma/GammaPage';" },
      { file: at('features/gamma/gammaRules.ts'), text: "const delta = () => import('@/features/delta');" },
    ];
    // gamma also imports beta, but beta does not import gamma, so that pair is absent. delta and
    // gamma count although one side is a dynamic import in another file.
    expect(mutualFeaturePairs(sources)).toEqual(['alpha <-> beta', 'delta <-> gamma']);
  });

  it('has each public module of a feature export only what the app or another feature imports', () => {
    // A feature's imports of its own public module are left out, so they cannot keep an export
    // alive. For files outside the features featurePlace gives null, which differs from any
    // feature name, and their imports count.
    const used = new Set(
      files
        .flatMap(({ file, text }) => importedFeatureNames(text).filter(({ feature }) => featurePlace(file)?.feature !== feature))
        .map(({ feature, name }) => `${feature}:${name}`),
    );
    const unused = files
      .filter(({ file }) => featurePlace(file)?.inner.join('/') === 'index.ts')
      .flatMap(({ file, text }) =>
        exportedNames(text, (specifier) => moduleText(file, specifier)).map((name) => `${featurePlace(file)?.feature}:${name}`),
      )
      .filter((entry) => !used.has(entry));
    expect(unused).toEqual([]);
  });

  it('reads the names a public module exports and the names its users import', () => {
    const index =
      "import '@/i18n/englishAreas/chat';\nexport { Card, type CardProps } from './Card';\nexport { LazyMap as Map } from './LazyMap';\nexport type { Pin } from './pins';";
    expect(exportedNames(index)).toEqual(['Card', 'CardProps', 'Map', 'Pin']);
    const declaring = [
      'export const cardLabel = 1;',
      'export async function loadCard() {}',
      'export interface CardOptions {}',
      'export default CardPage;',
      "export * as cardRules from './rules';",
      "export * from './shapes';",
    ].join('\n');
    const shapes = "export { Round } from './round';\nexport const Square = 1;\nexport default Triangle;";
    // Triangle's default stays behind in './shapes'; the 'default' in the list is CardPage's.
    // Names passed on come last, after the module's own.
    expect(exportedNames(declaring, (specifier) => (specifier === './shapes' ? shapes : ''))).toEqual([
      'cardLabel',
      'loadCard',
      'CardOptions',
      'default',
      'cardRules',
      'Round',
      'Square',
    ]);
    const user = [
      "import { Card, type CardProps } from '@/features/cards';",
      "import type { Pin } from '@/features/cards';",
      "import { Map as SpotMap } from '@/features/cards';",
      "const Dialog = lazy(() => import('@/features/wallet').then((module) => ({ default: module.PayDialog })));",
      "import { Button } from '@/ui/Button';",
      "import CardsPage from '@/features/cards';",
      "import * as wallet from '@/features/wallet';",
      'const open = wallet.openWallet;',
    ].join('\n');
    expect(importedFeatureNames(user)).toEqual([
      { feature: 'cards', name: 'Card' },
      { feature: 'cards', name: 'CardProps' },
      { feature: 'cards', name: 'Pin' },
      { feature: 'cards', name: 'Map' },
      { feature: 'wallet', name: 'PayDialog' },
      { feature: 'cards', name: 'default' },
      { feature: 'wallet', name: 'openWallet' },
    ]);
  });

  it('keeps every folder small enough to read as a table of contents', () => {
    // Counts the files directly in a folder, not those in its subfolders. 45 files still pass, and
    // 46 are reported.
    const counts = new Map<string, number>();
    // A language's folder lists the app's areas, the same in every language (src/i18n/catalogueShape.test.ts), and
    // so does the folder of the modules that add each area's English texts.
    for (const { file } of files.filter(({ file }) => topOf(file) !== 'locales' && !file.includes('/i18n/englishAreas/')))
      counts.set(dirname(file), (counts.get(dirname(file)) ?? 0) + 1);
    const crowded = [...counts].filter(([, count]) => count > 45).map(([dir, count]) => `${relative(SRC, dir)}: ${count}`);
    expect(crowded).toEqual([]);
  });
});
