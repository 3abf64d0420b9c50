import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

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

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The top folder (or file) under src that a path belongs to. */
function topOf(path: string): string {
  return relative(SRC, path).split(/[\\/]/)[0].replace(/\.(ts|tsx|css)$/, '');
}

function rankOf(top: string): number {
  const rank = LAYERS.findIndex((names) => names.includes(top));
  if (rank < 0) throw new Error(`src/${top} belongs to no layer: add it to the layer list`);
  return rank;
}

const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+|vi\.mock\(\s*)['"]([^'"]+)['"]/g;

/** Imports of a file that point into src, as paths under src. */
export function srcImports(file: string, text: string): string[] {
  const targets: string[] = [];
  for (const [, spec] of text.matchAll(IMPORT)) {
    if (spec.startsWith('@/')) targets.push(join(SRC, spec.slice(2)));
    else if (spec.startsWith('.')) {
      const target = resolve(dirname(file), spec);
      if (target.startsWith(SRC)) targets.push(target);
    }
  }
  return targets;
}

const files = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

describe('layer order', () => {
  it('imports run one way, from the ground up', () => {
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
      return srcImports(file, text)
        .map((target) => relative(SRC, target).split(/[\\/]/))
        .filter((target) => target[0] === 'features' && target[1] !== rel[1] && target.length > 2 && !/^index(\.tsx?)?$/.test(target[2]))
        .map((target) => `${rel.join('/')} imports ${target.join('/')}`);
    });
    expect(inside).toEqual([]);
  });

  it('keeps every folder small enough to read as a table of contents', () => {
    const counts = new Map<string, number>();
    // A language's folder lists the app's areas, the same in every language (src/i18n/catalogueShape.test.ts), and
    // so does the folder of the modules that add each area's English texts.
    for (const { file } of files.filter(({ file }) => topOf(file) !== 'locales' && !file.includes('/i18n/englishAreas/'))) counts.set(dirname(file), (counts.get(dirname(file)) ?? 0) + 1);
    const crowded = [...counts].filter(([, count]) => count > 45).map(([dir, count]) => `${relative(SRC, dir)}: ${count}`);
    expect(crowded).toEqual([]);
  });
});
