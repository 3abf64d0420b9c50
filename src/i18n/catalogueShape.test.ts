/*
 * Holds the catalogue files on disk against the language loaders and the English texts. Directory
 * listings say which languages and areas exist, two eager globs bring in their modules, and the
 * loaders give the catalogues whose keys and placeholders are compared. English sets the areas,
 * keys and placeholders the other languages must match. Several checks collect their findings in a
 * list and expect it empty, so one run can name many offenders.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { placeholdersOf } from './interpolate';
import { LAID_OVER, LANGUAGE_LOADERS } from './languageLoaders';
import {
  AWAITING_TRANSLATION,
  catalogueTexts,
  englishPluralForms,
  englishTexts,
  extraPluralFormOf,
  writesDigitOne,
} from '@test/catalogueTexts';

const LOCALES = join(import.meta.dirname, '../locales');
const AREA_MODULES = import.meta.glob<Record<string, Catalogue>>(['../locales/*/*.ts', '!../locales/*/index.ts'], { eager: true });
/**
 * The starred pattern does not reach the deeper English startup index, so that one is named by
 * itself. The lookups below must spell their keys exactly like these relative paths.
 */
const INDEXES = import.meta.glob<{ default: Catalogue }>(['../locales/*/index.ts', '../locales/en/startup/index.ts'], { eager: true });

const languages = readdirSync(LOCALES)
  .filter((name) => statSync(join(LOCALES, name)).isDirectory())
  .sort();
const areasOf = (language: string) =>
  readdirSync(join(LOCALES, language))
    .filter((name) => name.endsWith('.ts') && name !== 'index.ts')
    .map((name) => name.slice(0, -3))
    .sort();
const ownTexts = (language: string) => new Map(catalogueTexts(INDEXES[`../locales/${language}/index.ts`].default));

// The same names, each once; English's plural ending {{s}} may go where a language's words have no use for it.
const slots = (text: string, but = 's') => [...new Set(placeholdersOf(text))].filter((name) => name !== 's' && name !== but).join();
/**
 * Where writesDigitOne holds for the English text, the other language may add {{count}}. With no
 * slot in the English and {{count}} alone in the other text, "count" differs from "" at first,
 * then matches once count is left out.
 */
const sameSlots = (own: string, english: string) =>
  slots(own) === slots(english) || (writesDigitOne(english) && slots(own, 'count') === slots(english));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? filesUnder(join(dir, name)) : [join(dir, name)]));
}

describe('the shape of every catalogue', () => {
  const areas = areasOf('en');

  it('gives every language exactly the English area files, each exporting its own area, joined by its index', () => {
    // An empty list would let the loops below pass without comparing any area.
    expect(areas.length).toBeGreaterThan(0);
    for (const language of languages) {
      expect(areasOf(language), language).toEqual(areas);
      const index = INDEXES[`../locales/${language}/index.ts`].default;
      expect(Object.keys(index).sort(), language).toEqual(areas);
      for (const area of areas) {
        const module = AREA_MODULES[`../locales/${language}/${area}.ts`];
        expect(Object.keys(module), `${language}/${area}`).toEqual([area]);
        // toBe asks for the same object, so an index that copies or rewrites an area fails even
        // when the texts are equal.
        expect(index[area], `${language}/${area}`).toBe(module[area]);
      }
    }
  });

  it('has a module for every language the interface offers', () => {
    const written = Object.keys(LANGUAGE_LOADERS).filter((code) => languages.includes(code));
    expect(languages.filter((language) => !written.includes(language))).toEqual([]);
  });

  it('leaves no key to English while it awaits its translation', () => {
    expect(AWAITING_TRANSLATION).toEqual([]);
  });

  it('holds every English key in every language but those it may leave to English, with the same placeholders', async () => {
    const problems: string[] = [];
    for (const [key, own] of englishPluralForms) {
      const plural = extraPluralFormOf('en', key);
      if (plural === undefined) problems.push(`en ${key}: a form English's rules do not have`);
      else if (!sameSlots(own, englishTexts.get(plural)!)) problems.push(`en ${key}: placeholders unlike those of ${plural}`);
    }
    for (const code of Object.keys(LANGUAGE_LOADERS)) {
      if (code === 'en') continue;
      const texts = new Map(catalogueTexts(await LANGUAGE_LOADERS[code]()));
      const mayMiss = new Set(AWAITING_TRANSLATION);
      for (const [key, english] of englishTexts) {
        const own = texts.get(key);
        if (own === undefined) {
          if (!mayMiss.has(key)) problems.push(`${code} ${key}: missing`);
        } else if (!sameSlots(own, english) || (placeholdersOf(own).includes('s') && !placeholdersOf(english).includes('s'))) {
          // sameSlots ignores {{s}}, so the condition tests it apart: a language may drop {{s}}
          // but not add it where English has none.
          problems.push(`${code} ${key}: placeholders ${placeholdersOf(own).join()} instead of ${placeholdersOf(english).join()}`);
        }
      }
      // The reverse pass: a key English lacks may stand only as an extra plural form, with the
      // placeholders of the plural it belongs to.
      for (const [key, own] of texts) {
        if (englishTexts.has(key)) continue;
        const plural = extraPluralFormOf(code, key);
        if (plural === undefined) problems.push(`${code} ${key}: not an English key`);
        else if (!sameSlots(own, englishTexts.get(plural) ?? ''))
          problems.push(`${code} ${key}: placeholders ${placeholdersOf(own).join()} instead of those of ${plural}`);
      }
    }
    expect(problems).toEqual([]);
  }, 120_000);

  it('writes each English text once, on the first page or in its area', () => {
    const startup = new Map(catalogueTexts(INDEXES['../locales/en/startup/index.ts']?.default ?? {}));
    // A missing startup index falls back to {} above; without this line the next check would then
    // pass on nothing.
    expect(startup.size).toBeGreaterThan(0);
    expect([...ownTexts('en').keys()].filter((key) => startup.has(key))).toEqual([]);
  });

  it('lets a language laid over another hold only the texts that differ', async () => {
    expect(Object.keys(LAID_OVER).length).toBeGreaterThan(0);
    for (const [language, base] of Object.entries(LAID_OVER)) {
      const under = new Map(catalogueTexts(await LANGUAGE_LOADERS[base]()));
      // Catches both a text equal to the base's and a key the base lacks: over a base of a = x,
      // own texts a = x and b = y are listed, a = z is not.
      const same = [...ownTexts(language)].filter(([key, text]) => under.get(key) === text || !under.has(key));
      expect(
        same.map(([key]) => key),
        language,
      ).toEqual([]);
    }
  });

  it('keeps the catalogue files data: they import nothing but types, an index only its own areas', () => {
    // Group one is set for a type-only statement, group two is the module path. The part before
    // "from" may span lines, and re-exports count as imports.
    const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
    const wrong: string[] = [];
    for (const file of filesUnder(LOCALES)) {
      const text = readFileSync(file, 'utf8');
      if (/\bimport\s*\(|require\s*\(/.test(text)) wrong.push(`${relative(LOCALES, file)}: loads a module`);
      for (const [, typeOnly, spec] of text.matchAll(IMPORT)) {
        // In an index "./walletUi" passes, while "./startup/index" does not: after "./" the path
        // may hold letters alone.
        const ownArea = file.endsWith('/index.ts') && /^\.\/[A-Za-z]+$/.test(spec);
        if (!typeOnly && !ownArea) wrong.push(`${relative(LOCALES, file)} imports ${spec}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
