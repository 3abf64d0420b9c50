/*
 * Holds the Japanese catalogue to identical wording in count pairs, the right width of
 * punctuation, no stray spaces around values, and clean edges on texts the screen joins. The first
 * test walks the English keys to find its pairs; the others flatten the Japanese texts and expect
 * filtered lists of offenders to be empty. Minimum counts keep the pair and split-text checks from
 * passing on almost nothing.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { AWAITING_TRANSLATION, catalogueTexts } from '@test/catalogueTexts';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

const area = (key: string) => key.split('.')[0];
/**
 * Matches the end of a key, as in heroSuffix; the capital letter separates the ending from the
 * word before it.
 */
const SPLIT_PIECE = /(Before|After|Prefix|Suffix|Mid|End)$/;

describe('the Japanese catalogue', () => {
  it('words both keys of a count pair alike, differing only in the count it fills', async () => {
    const catalogue = await LANGUAGE_LOADERS.ja();
    const english = new Map(catalogueTexts(ALL_ENGLISH_TEXTS));
    let checked = 0;
    const problems: string[] = [];
    for (const [key, text] of english) {
      if (!key.endsWith('One') || AWAITING_TRANSLATION.includes(key)) continue;
      const stem = key.slice(0, -3);
      const other = [`${stem}Many`, `${stem}Other`, `${stem}s`].find((candidate) => english.has(candidate));
      // Pairs whose second key also carries other values (an account age) word the extra part too.
      if (
        !other ||
        placeholdersOf(english.get(other)!).join() !==
          placeholdersOf(text)
            .concat(text.includes('{{count}}') ? [] : ['count'])
            .sort()
            .join()
      )
        continue;
      // Filling both with 1 makes a written "1" and a {{count}} placeholder come out the same, so
      // only a real difference in wording is reported.
      const one = interpolate(getNestedString(catalogue, key)!, { count: 1 });
      const many = interpolate(getNestedString(catalogue, other)!, { count: 1 });
      checked += 1;
      if (one !== many) problems.push(`${key}: ${one} / ${many}`);
    }
    expect(problems).toEqual([]);
    expect(checked).toBeGreaterThan(20);
    expect(getNestedString(catalogue, 'mapUi.spotPlural')).toBe('スポット{{count}}件');
  });

  it('uses full-width ！ and ？ everywhere but the wallet, which keeps the ASCII marks', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.ja());
    // Web addresses are cut out first, since a query string in one contains an ASCII question
    // mark.
    expect(all.filter(([key, text]) => area(key) !== 'walletUi' && /[!?]/.test(text.replace(/https?:\/\/\S+/g, '')))).toEqual([]);
    expect(all.filter(([key, text]) => area(key) === 'walletUi' && /[！？]/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /[。、]/.test(text)).length).toBeGreaterThan(0);
  });

  it('sets no space between Japanese and a number or a value, and writes sats after the amount with one', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.ja());
    // The ranges cover hiragana, katakana and the common kanji. The backslashes are doubled
    // because the string is handed to the RegExp constructor.
    const kana = '[\\u3040-\\u30ff\\u4e00-\\u9fff]';
    const spaced = new RegExp(`${kana} (\\{\\{|\\d)|(\\}\\}|\\d) ${kana}`);
    // An error message the notice puts before its own sentence keeps the blank between them.
    const exempt = (key: string) => /zapFallingBack/.test(key);
    expect(all.filter(([key, text]) => !exempt(key) && spaced.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /(\d|\}\})sats/.test(text))).toEqual([]);
    const catalogue = await LANGUAGE_LOADERS.ja();
    expect(getNestedString(catalogue, 'walletUi.cashu.balanceAria')).toBe('残高: {{amount}} sats');
  });

  it('leaves no space at the open end of a split text where the screen sets the separator', async () => {
    const all = catalogueTexts(await LANGUAGE_LOADERS.ja());
    // The deck cost calculator sets no separator of its own, so its pieces may carry one.
    const split = all.filter(([key]) => SPLIT_PIECE.test(key) && area(key) !== 'deckCostUi');
    expect(split.length).toBeGreaterThan(20);
    // trim also removes the full-width ideographic space, so that one is caught at either end too.
    expect(split.filter(([, text]) => text !== text.trim())).toEqual([]);
  });
});
