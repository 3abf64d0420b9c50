/*
 * Holds the Hindi catalogue to its punctuation, form of address, plural pairs, product name and
 * one sentence built from pieces. Most checks flatten the catalogue into key and text entries,
 * filter out the offenders and expect an empty list, so a failure prints the keys to correct. The
 * remaining ones pin the exact wording of chosen keys.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { AWAITING_TRANSLATION, catalogueTexts, translatedEnglishTexts } from '@test/catalogueTexts';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

describe('the Hindi catalogue', () => {
  it('ends statements in the danda right after the word, never in a single Latin full stop', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.hi());
    // The lookbehind lets an ellipsis through: in "..." the last dot follows another dot, while a
    // lone final dot has none before it.
    expect(all.filter(([, text]) => /(?<!\.)\.\s*$/u.test(text)).map(([key]) => key)).toEqual([]);
    expect(all.filter(([, text]) => /\s।/u.test(text)).map(([key]) => key)).toEqual([]);
    // This catches a full stop after a Devanagari character in the middle of a text too, which the
    // end-of-text check above does not see.
    expect(all.filter(([, text]) => /[\u0900-\u097F]\.(\s|$)/u.test(text)).map(([key]) => key)).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.hi();
    expect(getNestedString(catalogue, 'errors.loginRequired')).toMatch(/[\u0900-\u097F]।$/u);
  });

  it('speaks to the user with "आप" in Devanagari, with Western digits', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.hi());
    // The pronouns are delimited by listed characters because \b in JavaScript knows only ASCII
    // word characters and would find no boundary around Devanagari.
    expect(all.filter(([, text]) => /(^|[\s,])(तुम|तू|तुम्हारा|तुम्हें|तेरा)(?=[\s,।?!]|$)/u.test(text)).map(([key]) => key)).toEqual([]);
    expect(all.filter(([, text]) => /[०-९]/u.test(text)).map(([key]) => key)).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.hi();
    expect(getNestedString(catalogue, 'settingsUi.loginArea.logIn')).toBe('लॉग इन करें');
    expect(getNestedString(catalogue, 'socialUi.bell.notifications')).toBe('सूचनाएँ');
  });

  it('fills both keys of every plural pair, the one-form shown for exactly 1 and the other for 0 and 5', async () => {
    const catalogue = await LANGUAGE_LOADERS.hi();
    const english = translatedEnglishTexts;
    const pairs = [...english.keys()].flatMap((key) => {
      if (!key.endsWith('One')) return [];
      const stem = key.slice(0, -3);
      // The first candidate present in English wins. For marketUi.card.verifiedTradeOne the stem
      // is marketUi.card.verifiedTrade, and its partner is found by adding "s". Keys without a
      // partner drop out.
      const plural = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((other) => other !== key && english.has(other));
      return plural ? [[key, plural] as const] : [];
    });
    const missing = pairs.flatMap(([one, many]) => [one, many]).filter((key) => !getNestedString(catalogue, key));
    expect(missing).toEqual([]);
    const count = (key: string, n: number) => interpolate(getNestedString(catalogue, key)!, { count: n });
    expect(count('marketUi.card.verifiedTradeOne', 1)).toBe('1 सत्यापित सौदा');
    expect([0, 5].map((n) => count('marketUi.card.verifiedTrades', n))).toEqual(['0 सत्यापित सौदे', '5 सत्यापित सौदे']);
    expect(count('socialUi.badge.upcomingOne', 1)).toBe('1 आने वाला क्रू इवेंट');
    expect(count('socialUi.badge.upcomingMany', 0)).toBe('0 आने वाले क्रू इवेंट');
  });

  it('keeps Grovana exactly wherever English names it, a postposition straight after it', async () => {
    const own = new Map(catalogueTexts(await LANGUAGE_LOADERS.hi()));
    // A key absent from the Hindi map counts as missing as well, because the optional call gives
    // undefined. Keys still awaiting translation are excused.
    const missing = catalogueTexts(ALL_ENGLISH_TEXTS).filter(
      ([key, text]) => text.includes('Grovana') && !AWAITING_TRANSLATION.includes(key) && !own.get(key)?.includes('Grovana'),
    );
    expect(missing).toEqual([]);
    // Flags a Devanagari ending glued to the name, directly or by a hyphen or en dash; a
    // postposition after a space passes.
    expect([...own].filter(([, text]) => /Grovana[-–]?[\u0900-\u097F]/u.test(text)).map(([key]) => key)).toEqual([]);
    expect(own.get('walletUi.zapCrew.defaultComment')).toBe('Grovana पर {{crew}} के लिए ज़ैप 🛹');
  });

  it('reads the skater hero line as one sentence in the screen order', async () => {
    const catalogue = await LANGUAGE_LOADERS.hi();
    // The pieces are joined with single spaces, so a piece that carried its own outer space would
    // double it and fail the exact comparison.
    const line = (prefix: string) =>
      [
        getNestedString(catalogue, `labUi.skaterForm.${prefix}`),
        getNestedString(catalogue, 'labUi.role.skater'),
        getNestedString(catalogue, 'labUi.skaterForm.heroSuffix'),
      ].join(' ');
    expect(line('heroJoinPrefix')).toBe('शामिल हों स्केटर डायरेक्टरी में');
    expect(line('heroEditPrefix')).toBe('अपनी प्रोफ़ाइल संपादित करें, स्केटर डायरेक्टरी में');
  });
});
