/*
 * Checks that the Indonesian catalogue keeps one form of address per area, words singular and
 * plural alike, and reads well where the screen joins pieces. The count pairs are derived from the
 * English keys while the module loads; the catalogue is loaded once by the async describe and
 * shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts, translatedEnglishTexts } from '@test/catalogueTexts';

const CLOSING = ['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi'];
const FORMAL = ['settingsUi', 'mapUi', 'mapPage', 'spotUi', ...CLOSING];
const INFORMAL = ['walletUi', 'labUi'];

// Count pairs of the English catalogue whose plural counts with {{count}} and says nothing more
// than its singular: Indonesian gives both the same words.
const english = translatedEnglishTexts;
/**
 * Joins the placeholder names other than count into one string, so two texts can be compared by
 * the extra values they carry.
 */
const others = (text: string) =>
  placeholdersOf(text)
    .filter((name) => name !== 'count')
    .join();
const PAIRS = [...english.keys()].flatMap((key) => {
  if (!key.endsWith('One')) return [];
  const stem = key.slice(0, -3);
  const plural = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((other) => other !== key && english.has(other));
  // Drops a pair when the plural shows no count or when the two texts carry different extra
  // values, since their words then cannot be expected to match.
  if (!plural || !english.get(plural)!.includes('{{count}}') || others(english.get(plural)!) !== others(english.get(key)!)) return [];
  return [[key, plural] as const];
});

describe('the Indonesian catalogue', async () => {
  const catalogue = await LANGUAGE_LOADERS.id();
  const all = catalogueTexts(catalogue);
  const inAreas = (areas: string[]) => all.filter(([path]) => areas.includes(path.split('.')[0]));

  it('says "Anda" in the formal areas and "kamu" in the wallet and the Lab, never mixed', () => {
    // "Anda" is matched with its capital only, while the check for "kamu" below ignores case.
    expect(inAreas(INFORMAL).filter(([, text]) => /\bAnda\b/.test(text))).toEqual([]);
    expect(inAreas(FORMAL).filter(([, text]) => /\bkamu\b/i.test(text))).toEqual([]);
    expect(getNestedString(catalogue, 'mapPage.myLocation')).toBe('Dekat Saya');
    expect(getNestedString(catalogue, 'walletUi.stash.loginTitle')).toBe('Masuk untuk membuka stash-mu');
    expect(getNestedString(catalogue, 'labUi.skaterForm.putOnMap')).toBe('Taruh aku di peta');
  });

  it('gives both keys of a count pair the same words, the count shown at 0, 1 and 5', () => {
    // Guards the loop: if the key naming changed and few pairs were found, the comparisons below
    // would prove little.
    expect(PAIRS.length).toBeGreaterThan(20);
    for (const [one, many] of PAIRS) {
      // Both texts are filled with 1, so a singular with a written "1" equals a plural holding
      // {{count}}. The key passed as second argument names the failing pair.
      expect(interpolate(getNestedString(catalogue, one)!, { count: 1 }), one).toBe(
        interpolate(getNestedString(catalogue, many)!, { count: 1 }),
      );
      for (const count of [0, 5]) expect(interpolate(getNestedString(catalogue, many)!, { count })).toContain(String(count));
    }
    // This key does not end in "One", so PAIRS never contains it and it is checked by hand.
    expect(getNestedString(catalogue, 'mapUi.spotSingular')).toBe('1 spot');
    expect(interpolate(getNestedString(catalogue, 'spotUi.suggestNTags')!, { count: 5 })).toBe('Usulkan 5 tag');
  });

  it('reads the skater form hero line as one sentence and names Grovana exactly', () => {
    const join = ['labUi.skaterForm.heroJoinPrefix', 'labUi.role.skater', 'labUi.skaterForm.heroSuffix']
      .map((key) => getNestedString(catalogue, key))
      .join(' ');
    expect(join).toBe('Gabung sebagai skater di direktori');
    const own = new Map(all);
    expect([...english].filter(([key, text]) => text.includes('Grovana') && !own.get(key)?.includes('Grovana'))).toEqual([]);
  });
});
