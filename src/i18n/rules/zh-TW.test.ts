/*
 * Checks the Traditional Chinese catalogue for count wording, punctuation, spacing and regional
 * vocabulary. The count pairs are worked out once from the English keys when the module loads, and
 * the catalogue is loaded once for the whole suite, so the tests share both and only read them.
 * Broad rules scan the flattened texts for offenders, and pinned examples fix the wording of
 * single keys.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts, translatedEnglishTexts } from '@test/catalogueTexts';

// Count pairs of the English catalogue: the singular key ends in One, the plural is Many, Other or
// the bare stem and counts with {{count}}; pairs whose English plural says more than its singular
// (another placeholder) are left out.
const english = translatedEnglishTexts;
/**
 * Gives the placeholder names apart from count as one comma-joined string, so two texts can be
 * compared with a plain !==. A text with no placeholder but {{count}} gives an empty string.
 */
const others = (text: string) =>
  placeholdersOf(text)
    .filter((name) => name !== 'count')
    .join();
const PAIRS = [...english.keys()].flatMap((key) => {
  if (!key.endsWith('One')) return [];
  const stem = key.slice(0, -3);
  // The order decides when English has several candidates: Many comes before Other, then the plain
  // s, then the bare stem.
  const plural = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((other) => other !== key && english.has(other));
  // A key drops out when it has no plural, when that plural shows no number, or when the two texts
  // use different further placeholders.
  if (!plural || !english.get(plural)!.includes('{{count}}') || others(english.get(plural)!) !== others(english.get(key)!)) return [];
  return [[key, plural] as const];
});

// Vitest awaits this async callback while it collects tests, so the catalogue is ready before the
// first test is registered. A failed load breaks the collection of the suite, not one single test.
describe('the Traditional Chinese catalogue', async () => {
  const catalogue = await LANGUAGE_LOADERS['zh-TW']();
  const all = catalogueTexts(catalogue);

  it('words both keys of a count pair alike, so only the filled-in count tells them apart', () => {
    // A lower bound keeps the comparison from passing on a list that has shrunk to little or
    // nothing, for instance after the keys are renamed.
    expect(PAIRS.length).toBeGreaterThan(20);
    const differing = PAIRS.filter(([one, many]) => {
      // Filling 1 into both lets a singular with a written "1" equal a plural with {{count}}. A
      // key missing on one side becomes an empty text and so differs from its partner.
      const singular = interpolate(getNestedString(catalogue, one) ?? '', { count: 1 });
      return singular !== interpolate(getNestedString(catalogue, many) ?? '', { count: 1 });
    });
    expect(differing).toEqual([]);
    // spotSingular and spotPlural do not end in One, so PAIRS does not hold them and they are
    // pinned here by hand.
    for (const count of [0, 2, 3, 4, 5])
      expect(interpolate(getNestedString(catalogue, 'mapUi.spotPlural')!, { count })).toBe(`${count} 個 Spot`);
    expect(getNestedString(catalogue, 'mapUi.spotSingular')).toBe('1 個 Spot');
  });

  it('uses full-width punctuation only: no ASCII exclamation or question mark, quotes in corner brackets', () => {
    // Straight and curly double quotes are both refused, which leaves 「」 for quoted names as in
    // the example below.
    expect(all.filter(([, text]) => /[!?"“”]/.test(text))).toEqual([]);
    expect(getNestedString(catalogue, 'mapUi.collectionCreatedDesc')).toBe('「{{title}}」已可加入 Spot。');
  });

  it('writes an amount as the number, a space and sats, and spaces Latin words off Chinese', () => {
    expect(all.filter(([, text]) => /(\d|\}\}|[\u3400-\u9fff])sats/.test(text))).toEqual([]);
    // These classes hold letters and digits but no braces, so a placeholder directly beside a
    // Chinese character is not judged here.
    expect(all.filter(([, text]) => /[\u3400-\u9fff][A-Za-z0-9]|[A-Za-z0-9][\u3400-\u9fff]/.test(text))).toEqual([]);
    expect(getNestedString(catalogue, 'walletUi.cashu.activeMintBalance')).toBe('此鑄幣廠的餘額：{{amount}} sats');
  });

  it('says 你, never 您, and uses Taiwan words, with Spot, Event, Tour and Shop in Latin script on the places screens', () => {
    expect(all.filter(([, text]) => text.includes('您'))).toEqual([]);
    expect(getNestedString(catalogue, 'common.save')).toBe('儲存');
    expect(getNestedString(catalogue, 'settingsUi.editProfile.lightningAddress')).toBe('Lightning 位址');
    // The deck cost area says 地址 where the profile settings say 位址; the two are pinned separately,
    // so aligning one with the other fails a test.
    expect(getNestedString(catalogue, 'deckCostUi.lightningAddress')).toBe('Lightning 地址');
    expect(getNestedString(catalogue, 'placesUi.events.events')).toBe('Event');
    expect(getNestedString(catalogue, 'placesUi.calendar.months.march')).toBe('3 月');
    expect(getNestedString(catalogue, 'placesUi.calendar.weekdays.wed')).toBe('三');
    expect(getNestedString(catalogue, 'nav.faq')).toBe('常見問題');
  });
});
