/*
 * Compares the Greek catalogue with the full set of English texts and then checks Greek spelling
 * rules. leaves flattens a nested catalogue into dotted paths, and placeholders reduces a text to
 * its sorted slots, so the two languages can be compared key by key. The comparison runs in both
 * directions and gathers its findings in one list. Four clothing keys are exempt from it and have
 * their own case, which requires them to be absent.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { getNestedString } from '@/i18n/getNestedString';
import { catalogueLanguage, LANGUAGE_LOADERS } from '@/i18n/languageLoaders';

// The Lab's clothing craft keeps its English texts in Greek: the lookup falls back for these.
const ABSENT_IN_GREEK = ['labUi.tabClothing', 'labUi.offerClothing', 'labUi.empty.clothingTitle', 'labUi.empty.clothingBody'];

/**
 * Walks the tree depth first and joins the keys with dots: { nav: { wallet: 'x' } } gives
 * [['nav.wallet', 'x']]. Null and other values that are not objects stay as leaves, which lets the
 * caller report a value that is not a string. An empty group yields nothing.
 */
function leaves(tree: Catalogue, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return value !== null && typeof value === 'object' ? leaves(value as Catalogue, path) : [[path, value] as [string, unknown]];
  });
}

// The English plural slot {{s}} has no Greek counterpart; every other placeholder stays, as often.
function placeholders(text: string): string[] {
  // match gives null when a text has no slot, hence the empty array. Sorting lets the Greek word
  // order differ from the English, and repeated slots stay in the list, so their number counts
  // too.
  return (text.match(/\{\{\w+\}\}/g) ?? []).filter((slot) => slot !== '{{s}}').sort();
}

describe('Greek catalogue', async () => {
  const greek = await LANGUAGE_LOADERS.el();
  const greekLeaves = leaves(greek);

  it('is its own module, loaded once, and reported as Greek', async () => {
    // Identity is compared here, so a loader that handed out the English object itself would be
    // caught.
    expect(greek).not.toBe(ENGLISH_MESSAGES);
    expect(await LANGUAGE_LOADERS.el()).toBe(greek);
    expect(catalogueLanguage('el')).toBe('el');
  });

  it('gives every English key a string with the same placeholders, and no key English lacks', () => {
    // Findings are collected instead of asserted one by one, so a single run lists every key that
    // needs work.
    const problems: string[] = [];
    for (const [path, english] of leaves(ALL_ENGLISH_TEXTS)) {
      if (ABSENT_IN_GREEK.includes(path)) continue;
      // The checks form one chain, so a key reports at most one problem: first a missing text,
      // then its placeholders, then a lost name. A name is required only if the English text has
      // it: with Brulo alone in the English, Greek needs Brulo but not Grovana.
      const text = getNestedString(greek, path);
      if (typeof text !== 'string') problems.push(`missing ${path}`);
      else if (placeholders(text).join() !== placeholders(String(english)).join()) problems.push(`placeholders ${path}`);
      else if (/Grovana|Brulo/.test(String(english)) && !['Grovana', 'Brulo'].every((name) => !String(english).includes(name) || text.includes(name)))
        problems.push(`name ${path}`);
    }
    // The other direction finds keys that exist only in Greek, which the loop over the English
    // keys can't see.
    for (const [path, value] of greekLeaves) {
      if (typeof value !== 'string') problems.push(`not a string ${path}`);
      if (getNestedString(ALL_ENGLISH_TEXTS, path) === undefined) problems.push(`not in English ${path}`);
    }
    expect(problems).toEqual([]);
  });

  it('leaves the four clothing keys of the Lab to the fallback', () => {
    for (const path of ABSENT_IN_GREEK) expect(getNestedString(greek, path)).toBeUndefined();
    expect(getNestedString(greek, 'labUi.tabBarbers')).toBe('Κουρείς');
  });

  it('writes questions with the ASCII semicolon, never the Greek question mark', () => {
    // The Greek question mark U+037E looks just like the ASCII semicolon, so the pattern names it
    // by its code. The Latin question mark is refused as well.
    const offending = greekLeaves.filter(([, text]) => /[\u037e?]/.test(String(text))).map(([path]) => path);
    expect(offending).toEqual([]);
    expect(getNestedString(greek, 'mapUi.newHere')).toBe('Νέος εδώ;');
  });

  it('drops the accents of the all-capital labels', () => {
    for (const path of ['labUi.coachForm.create', 'labUi.coachForm.update', 'labUi.filmerForm.create', 'walletUi.leaderboard.proTips']) {
      const text = getNestedString(greek, path) ?? '';
      expect(text).toBe(text.toUpperCase());
      // Upper-casing keeps the accent on a letter such as Ά, so the check above would let it
      // through. NFD splits it into Α and a combining mark, which the pattern can then find.
      expect(text.normalize('NFD')).not.toMatch(/[\u0301\u0308]/);
    }
  });

  it('keeps distinct texts where the screens put them side by side', () => {
    const tiles = ['instant', 'flexible', 'private', 'direct'].map((tile) => getNestedString(greek, `walletUi.page.${tile}`));
    // Two tiles with the same text would make the set smaller than four.
    expect(new Set(tiles).size).toBe(4);
    // The offer needs the plural and the price per cut the singular. The accent sits on a
    // different syllable in each, so neither pattern can match the other form.
    expect(getNestedString(greek, 'labUi.offerCuts')).toMatch(/κουρέματα/);
    expect(getNestedString(greek, 'labUi.coachForm.perCut')).toMatch(/κούρεμα/);
    expect(getNestedString(greek, 'labUi.offerEditing')).not.toBe(getNestedString(greek, 'labUi.offerCuts'));
  });

  it('carries the overrides merged over the pieces', () => {
    expect(getNestedString(greek, 'translateUi.showOriginal')).toBe('Εμφάνιση πρωτοτύπου');
    expect(getNestedString(greek, 'labOptions.transport.capacity.small_group')).toBe('4–7 άτομα');
    expect(getNestedString(greek, 'labOptions.coach.skill.basics')).toBe('Βασικά');
    expect(getNestedString(greek, 'becomeRolesUi.transport.heading')).toBe('Μεταφορά / Οδηγός');
    expect(getNestedString(greek, 'becomeRolesUi.barber.noun')).toBe('κουρέας');
  });
});
