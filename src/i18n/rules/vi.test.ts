/*
 * Checks the Vietnamese catalogue against wording rules and a few pinned texts. Each test loads
 * the catalogue through LANGUAGE_LOADERS.vi, then either flattens it with catalogueTexts into key
 * and text pairs or reads single texts by dotted key with getNestedString. The broad rules filter
 * for offenders and expect an empty list, so a failure prints what broke the rule instead of a
 * bare false. The English texts decide which plural pairs exist and where the product name has to
 * appear.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { AWAITING_TRANSLATION, catalogueTexts, translatedEnglishTexts } from '@test/catalogueTexts';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

// A tone mark on the second vowel of an open "oa", "oe" or "uy" is the newer placement ("hoá",
// "tuỳ"); these texts keep it on the first ("hóa", "tùy"). "qu" is a consonant, so "quỹ" is fine.
const NEW_TONE_PLACEMENT = /(?<![qQ])(o[áàảãạéèẻẽẹ]|u[ýỳỷỹỵ])(?![\p{L}])/u;

describe('the Vietnamese catalogue', () => {
  it('writes precomposed letters with the traditional tone placement and addresses the user as "bạn"', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.vi());
    // This runs before the tone check because NEW_TONE_PLACEMENT lists precomposed letters; a
    // vowel followed by a separate combining mark would slip past it.
    expect(all.filter(([, text]) => text.normalize('NFC') !== text).map(([key]) => key)).toEqual([]);
    // With no g flag on the pattern, test() keeps no position between texts. "hoá" matches, while
    // "hoán" does not, since a letter follows the marked vowel.
    expect(all.filter(([, text]) => NEW_TONE_PLACEMENT.test(text)).map(([key]) => key)).toEqual([]);
    // \b knows only ASCII word characters, which works here because "ngài" begins and ends with
    // one.
    expect(all.filter(([, text]) => /quý vị|\bngài\b/iu.test(text)).map(([key]) => key)).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.vi();
    // The ending is the single character "…", so three full stops would fail.
    expect(getNestedString(catalogue, 'common.loading')).toMatch(/^Đang .+…$/u);
    expect(getNestedString(catalogue, 'toastsUi.zapFailed')).toMatch(/thất bại$/u);
  });

  it('gives the same words at 0, 1 and 5 on both keys of every plural pair, the noun bare after the number', async () => {
    const catalogue = await LANGUAGE_LOADERS.vi();
    const english = translatedEnglishTexts;
    // Returning [] drops a key, and the extra array around the tuple survives flatMap's one level
    // of flattening, so the result is a list of pairs.
    const pairs = [...english.keys()].flatMap((key) => {
      if (!key.endsWith('One')) return [];
      const stem = key.slice(0, -3);
      // The first candidate that exists in English wins: for a stem "x" the order is xMany,
      // xOther, xs, then x itself.
      const plural = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((other) => other !== key && english.has(other));
      return plural ? [[key, plural] as const] : [];
    });
    // Without this guard an empty pair list would let the comparison below pass with nothing
    // compared.
    expect(pairs.length).toBeGreaterThan(0);
    const differing = pairs.filter(([one, many]) => {
      const a = getNestedString(catalogue, one)!;
      const b = getNestedString(catalogue, many)!;
      // A pair is compared only when its singular text holds {{count}}; one differing result among
      // 0, 1 and 5 is enough to report it.
      return !a.includes('{{count}}') ? false : [0, 1, 5].some((count) => interpolate(a, { count }) !== interpolate(b, { count }));
    });
    expect(differing).toEqual([]);
    expect(interpolate(getNestedString(catalogue, 'labUi.resultsMany')!, { count: 5 })).toBe('5 kết quả');
  });

  it('keeps Grovana exactly wherever English names it', async () => {
    const own = new Map(catalogueTexts(await LANGUAGE_LOADERS.vi()));
    // A key absent from the Vietnamese map yields undefined, so it is reported just like a text
    // that lacks the name. Keys in AWAITING_TRANSLATION are exempt.
    const missing = catalogueTexts(ALL_ENGLISH_TEXTS).filter(
      ([key, text]) => text.includes('Grovana') && !AWAITING_TRANSLATION.includes(key) && !own.get(key)?.includes('Grovana'),
    );
    expect(missing).toEqual([]);
  });

  it('reads the skater hero line as one sentence, the role before the directory', async () => {
    const catalogue = await LANGUAGE_LOADERS.vi();
    // The pieces are joined with one space, so a piece with a space of its own at the edge would
    // double it and fail. Role and suffix are shared; only the prefix changes between the two
    // lines.
    const line = (prefix: string) =>
      [
        getNestedString(catalogue, `labUi.skaterForm.${prefix}`),
        getNestedString(catalogue, 'labUi.role.skater'),
        getNestedString(catalogue, 'labUi.skaterForm.heroSuffix'),
      ].join(' ');
    expect(line('heroJoinPrefix')).toBe('Tham gia cộng đồng skater trong danh bạ');
    expect(line('heroEditPrefix')).toBe('Sửa hồ sơ skater trong danh bạ');
  });

  it('names the calendar months and weekdays in Vietnamese, Sunday first', async () => {
    const catalogue = await LANGUAGE_LOADERS.vi();
    const row = (group: string, keys: string[]) => keys.map((key) => getNestedString(catalogue, `placesUi.calendar.${group}.${key}`));
    // The expected rows below follow this order, so CN and C belong to Sunday and the numbering
    // starts at 2 on Monday.
    const days = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
    expect(row('weekdays', days)).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
    expect(row('weekdaysShort', days)).toEqual(['C', '2', '3', '4', '5', '6', '7']);
    expect(row('months', ['january', 'april', 'december'])).toEqual(['Tháng Một', 'Tháng Tư', 'Tháng Mười Hai']);
    expect(interpolate(getNestedString(catalogue, 'placesUi.countdown.inHoursMins')!, { hours: 3, mins: 20 })).toBe('Còn 3g 20p');
  });
});
