/*
 * Checks the lists in pageAreas against the source itself. Files are read as text, their import
 * statements are followed from main.tsx and from each page's module, and the text keys found on
 * the way must belong to a listed area or to the first page's built-in texts. Since imports and
 * keys are matched by patterns, only literal specifiers and quoted keys are seen. firstPage and
 * entries are computed at load, because the per-page cases are built from them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import ENGLISH_STARTUP from '@/locales/en/startup';
import { getNestedString } from '@/i18n/getNestedString';
import { CHROME_AREAS, LATER_AREAS, PAGE_AREAS } from './pageAreas';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const AREA_DIR = join(SRC, 'i18n/englishAreas');
const AREAS = readdirSync(AREA_DIR).map((name) => name.replace(/\.ts$/, ''));

/**
 * Tries the exact path, then the extensions, then an index file; the isFile test lets a directory
 * fall through to its index.
 */
function fileOf(path: string): string | null {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/**
 * Null for packages and for relative paths that leave the source tree, so the walk stays within
 * it.
 */
function target(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return fileOf(join(SRC, spec.slice(2)));
  if (!spec.startsWith('.')) return null;
  const path = resolve(dirname(from), spec);
  return path.startsWith(SRC) ? fileOf(path) : null;
}

// Imports that load code: type-only ones load nothing.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /import\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * The match includes the opening quote; group 1 is the key and group 2 its area. Dollar signs and
 * braces are allowed so that a built key such as shops.${kind} is caught as a whole.
 */
const KEY = new RegExp(`['"\`]((${AREAS.join('|')})\\.[\\w.$\\{\\}]*)`, 'g');

type Module = { static: string[]; dynamic: string[]; text: string };
/**
 * Shared by all the tests, so moduleOf reads and parses a file once.
 */
const modules = new Map<string, Module>();

function moduleOf(file: string): Module {
  let module = modules.get(file);
  if (!module) {
    const text = readFileSync(file, 'utf8');
    const targets = (pattern: RegExp) => [...text.matchAll(pattern)].flatMap(([, spec]) => target(file, spec) ?? []);
    module = { static: targets(STATIC_IMPORT), dynamic: targets(DYNAMIC_IMPORT), text };
    modules.set(file, module);
  }
  return module;
}

/** The modules `entries` load, through dynamic imports too where asked, short of `known` ones. */
function reach(entries: string[], { dynamic, known = new Set<string>() }: { dynamic: boolean; known?: Set<string> }): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    // The seen set ends import cycles; a known file is not entered, so what only it leads to is
    // left out as well.
    if (seen.has(file) || known.has(file)) continue;
    seen.add(file);
    const module = moduleOf(file);
    queue.push(...module.static, ...(dynamic ? module.dynamic : []));
  }
  return seen;
}

/**
 * The catalogue keys (or, where the key is built, the area) of a module's texts that neither the
 * first page's built-in texts nor `covered` hold. A module that loads an area itself covers it.
 */
function uncoveredKeys(text: string, covered: ReadonlySet<string>): string[] {
  const own = new Set([...text.matchAll(/import\(\s*['"]@\/i18n\/englishAreas\/(\w+)['"]/g)].map(([, area]) => area));
  const keys = [...text.matchAll(KEY)].filter(([key, , area]) => {
    if (covered.has(area) || own.has(area)) return false;
    // A built key cannot be looked up, so it counts as uncovered; slice drops the opening quote.
    return key.includes('$') || getNestedString(ENGLISH_STARTUP, key.slice(1)) === undefined;
  });
  return [...new Set(keys.map(([, key]) => key))];
}

function uncovered(files: Set<string>, covered: Iterable<string>): string[] {
  const areas = new Set(covered);
  return [...files]
    .filter((file) => !file.startsWith(AREA_DIR) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) => uncoveredKeys(moduleOf(file).text, areas).map((key) => `${relative(SRC, file)}: ${key}`));
}

/** Each page's module file, as the page loaders name it. */
function pageEntries(): Map<string, string> {
  const file = join(SRC, 'app/routes/pageModules.ts');
  const text = readFileSync(file, 'utf8');
  // Maps the name of each group loader to the file it imports, for pages that are loaded through a
  // group.
  const groups = new Map(
    [...text.matchAll(/^const (\w+) = \(\) => import\('([^']+)'\)/gm)].map(([, name, spec]) => [name, target(file, spec)]),
  );
  // Cuts out the table alone, so imports elsewhere in the file are not taken for pages.
  const table = text.slice(text.indexOf('const PAGE_LOADERS = {'), text.indexOf('} satisfies'));
  const entries = new Map<string, string>();
  // An entry starts at a name indented by two spaces and runs to the next one. With the m flag $
  // also matches at line ends, so the lookahead pins it to the end of the text.
  for (const [, page, body] of table.matchAll(/^ {2}(\w+): ([\s\S]*?)(?=^ {2}\w+: |$(?![\s\S]))/gm)) {
    const direct = /import\('([^']+)'\)/.exec(body);
    let entry = direct ? target(file, direct[1]) : null;
    // A grouped page names its member either in a then call or as the argument of crewPage, whose
    // group is crewPages.
    const grouped = /(\w+)\(\)\.then\(\(pages\) => pages\.(\w+)\(\)\)/.exec(body) ?? /(crewPage)\('(\w+)'\)/.exec(body);
    if (!entry && grouped) {
      const groupFile = groups.get(grouped[1] === 'crewPage' ? 'crewPages' : grouped[1]);
      const member =
        groupFile && new RegExp(`export const ${grouped[2]} = \\(\\) => import\\('([^']+)'\\)`).exec(readFileSync(groupFile, 'utf8'));
      if (groupFile && member) entry = target(groupFile, member[1]);
    }
    // A loader in another form must fail here, or its page would go unchecked.
    if (!entry) throw new Error(`The module of ${page} was not found in its loader`);
    entries.set(page, entry);
  }
  return entries;
}

const firstPage = reach([join(SRC, 'main.tsx')], { dynamic: false });
const entries = pageEntries();

describe('the English areas listed per page', () => {
  it('name areas that exist, and a list for every page', () => {
    const named = [...CHROME_AREAS, ...LATER_AREAS, ...Object.values(PAGE_AREAS).flat()];
    expect(named.filter((area) => !AREAS.includes(area))).toEqual([]);
    expect([...entries.keys()].sort()).toEqual(Object.keys(PAGE_AREAS).sort());
  });

  it('cover the texts of the first page and of the pieces it loads later', () => {
    const pages = new Set([...entries.values(), ...firstPage]);
    // What the first page imports dynamically, apart from pages and locale files.
    const later = [...firstPage].flatMap((file) =>
      moduleOf(file).dynamic.filter((lazy) => !pages.has(lazy) && !lazy.includes('/locales/')),
    );
    // The page loaders are each page's own: the pieces stop at them.
    const pageLoaders = new Set([
      ...pages,
      ...[...firstPage].flatMap((file) => (file.endsWith('pageModules.ts') ? moduleOf(file).dynamic : [])),
    ]);
    const lazyPieces = reach(later, { dynamic: true, known: pageLoaders });
    // Key tables of the first page (the guide's, the map buttons') are read by its later pieces.
    expect(uncovered(new Set([...firstPage, ...lazyPieces]), [...CHROME_AREAS, ...LATER_AREAS])).toEqual([]);
  });

  it.each([...entries])('cover what %s shows as it draws, and what it loads later', (page, entry) => {
    const own = PAGE_AREAS[page as keyof typeof PAGE_AREAS];
    // The first pass follows static imports only and may not count on LATER_AREAS; the second adds
    // dynamic imports and those areas.
    expect(uncovered(reach([entry], { dynamic: false, known: firstPage }), [...CHROME_AREAS, ...own])).toEqual([]);
    expect(uncovered(reach([entry], { dynamic: true, known: firstPage }), [...CHROME_AREAS, ...LATER_AREAS, ...own])).toEqual([]);
  });

  it('cover what the home map draws around its clusters, with the areas it waits for first', () => {
    const page = join(SRC, 'features/map/page/MapPage.tsx');
    // Reads the list from the page's source, a space-separated string; the null check fails the
    // test if the constant changes form.
    const listed = /const SURROUNDINGS_AREAS = '([\w ]+)'/.exec(moduleOf(page).text);
    expect(listed).not.toBeNull();
    const surroundings = reach([join(SRC, 'features/map/page/MapSurroundings.tsx')], { dynamic: false, known: firstPage });
    expect(uncovered(surroundings, [...PAGE_AREAS.MapPage, ...listed![1].split(' ')])).toEqual([]);
  });

  it("cover what the guide's greeting reads with the areas it waits for", () => {
    // The greeting is drawn once its own areas are in, whatever else has loaded by then.
    const hook = moduleOf(join(SRC, 'features/guide/messages/useGuidePageMessage.ts')).text;
    const waited = /const GREETING_AREAS = \[([^\]]*)\]/.exec(hook)?.[1].match(/\w+/g) ?? [];
    // Fails when the constant is missing or lists nothing.
    expect(waited).not.toEqual([]);
    // No known set here: modules of the first page are walked too, since the greeting counts only
    // on its own areas.
    const greeting = reach([join(SRC, 'features/guide/messages/guidePageMessage.ts')], { dynamic: false });
    expect(uncovered(greeting, waited)).toEqual([]);
  });

  it('find a text of an area the list leaves out, through any way a screen names its key', () => {
    const covered = new Set(['common']);
    expect(uncoveredKeys("t('common.save'); t('shops.title')", covered)).toEqual(['shops.title']);
    expect(uncoveredKeys('const key = `shops.${kind}`; const label = "labUi.name";', covered)).toEqual(['shops.${kind}', 'labUi.name']);
    // The built-in texts of the first page need no area; the rest of their area does.
    expect(uncoveredKeys("t('chromeUi.search'); t('chromeUi.logIn')", covered)).toEqual(['chromeUi.logIn']);
    expect(uncoveredKeys("void import('@/i18n/englishAreas/shops'); t('shops.title')", covered)).toEqual([]);
  });
});
