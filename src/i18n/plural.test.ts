/*
 * Checks which form of a counted text each language reads, first with the real catalogues and then
 * with tiny made-up ones that isolate single branches of `pluralKey`. The real texts go through
 * key choice, lookup and interpolation, so a wrong form and a missing translation both show up in
 * the final wording. The last group covers counts typed by hand, which may be numbers, ranges or
 * plain words.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from './getNestedString';
import { interpolate } from './interpolate';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { LANGUAGES } from './languages';
import { pluralKey, typedCountText } from './plural';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/**
 * Picked where languages part ways: 0 is "one" in French but "many" in Russian, 21 and 101 are
 * "one" in Russian but not in Polish or Czech, and 22 is "few" in Russian and Polish but not in
 * Czech.
 */
const COUNTS = [0, 1, 2, 5, 21, 22, 25, 101] as const;

/**
 * Gives the texts in the order of COUNTS, so expected lists must keep that order. A key without a
 * text becomes an empty string, which then fails the comparison.
 */
async function shown(language: string, one: string, other: string) {
  const catalogue = language === 'en' ? ALL_ENGLISH_TEXTS : await LANGUAGE_LOADERS[language]();
  return COUNTS.map((count) => interpolate(getNestedString(catalogue, pluralKey(catalogue, language, one, other, count)) ?? '', { count }));
}

describe('a counted text in each language', () => {
  it.each([
    ['en', ['0 results', '1 result', '2 results', '5 results', '21 results', '22 results', '25 results', '101 results']],
    ['fr', ['0 résultat', '1 résultat', '2 résultats', '5 résultats', '21 résultats', '22 résultats', '25 résultats', '101 résultats']],
    [
      'pt',
      ['0 resultado', '1 resultado', '2 resultados', '5 resultados', '21 resultados', '22 resultados', '25 resultados', '101 resultados'],
    ],
    [
      'ru',
      ['0 результатов', '1 результат', '2 результата', '5 результатов', '21 результат', '22 результата', '25 результатов', '101 результат'],
    ],
    [
      'uk',
      ['0 результатів', '1 результат', '2 результати', '5 результатів', '21 результат', '22 результати', '25 результатів', '101 результат'],
    ],
    ['pl', ['0 wyników', '1 wynik', '2 wyniki', '5 wyników', '21 wyników', '22 wyniki', '25 wyników', '101 wyników']],
    ['cs', ['0 výsledků', '1 výsledek', '2 výsledky', '5 výsledků', '21 výsledků', '22 výsledků', '25 výsledků', '101 výsledků']],
  ])('%s reads the Lab results count in the form its plural rules give', async (language, expected) => {
    expect(await shown(language, 'labUi.resultsOne', 'labUi.resultsMany')).toEqual(expected);
  });

  it.each([
    ['ru', ['0 пересадок', '1 пересадка', '2 пересадки', '5 пересадок', '21 пересадка', '22 пересадки', '25 пересадок', '101 пересадка']],
    [
      'pl',
      ['0 przesiadek', '1 przesiadka', '2 przesiadki', '5 przesiadek', '21 przesiadek', '22 przesiadki', '25 przesiadek', '101 przesiadek'],
    ],
    ['cs', ['0 přestupů', '1 přestup', '2 přestupy', '5 přestupů', '21 přestupů', '22 přestupů', '25 přestupů', '101 přestupů']],
    // The French one-form names the digit 1; 0 reads the plural's own one-form, 21 the plural.
    [
      'fr',
      [
        '0 correspondance',
        '1 correspondance',
        '2 correspondances',
        '5 correspondances',
        '21 correspondances',
        '22 correspondances',
        '25 correspondances',
        '101 correspondances',
      ],
    ],
  ])('%s reads the transfer count of a route', async (language, expected) => {
    expect(await shown(language, 'routeUi.transferOne', 'routeUi.transfers')).toEqual(expected);
  });

  it.each(LANGUAGES.map(({ code }) => code))('%s shows the number itself at every count', async (language) => {
    const texts = await shown(language, 'spotUi.memberOne', 'spotUi.memberOther');
    // Looks only for the digits, not the wording, so it can run for every language; a one-form
    // that spelled out the number would fail at 1.
    expect(texts.map((text, at) => text.includes(String(COUNTS[at])))).toEqual(COUNTS.map(() => true));
  });
});

describe('the plural form of a count', () => {
  // `one` writes the digit 1 without a placeholder, while `bare` has neither digit nor
  // placeholder; `pluralKey` treats the two differently for counts other than 1.
  const catalogue = { a: { one: '1 stop', other: '{{count}} stops', other_few: '{{count}} stopy', bare: 'stop' } };

  it('uses a one-form written with the digit 1 only for the count 1', () => {
    // French puts 0 in the "one" category, but "1 stop" would be false for it, and there is no
    // `other_one` to use instead.
    expect(pluralKey(catalogue, 'fr', 'a.one', 'a.other', 0)).toBe('a.other');
    expect(pluralKey(catalogue, 'fr', 'a.one', 'a.other', 1)).toBe('a.one');
    expect(pluralKey(catalogue, 'ru', 'a.one', 'a.other', 21)).toBe('a.other');
    // "stop" names no number, so it can serve 0 as well.
    expect(pluralKey(catalogue, 'fr', 'a.bare', 'a.other', 0)).toBe('a.bare');
    expect(pluralKey(catalogue, 'ru', 'a.absent', 'a.other', 21)).toBe('a.other');
    // A count of exactly 1 returns the one key without looking it up, even when the catalogue
    // lacks it.
    expect(pluralKey(catalogue, 'ru', 'a.absent', 'a.other', 1)).toBe('a.absent');
  });

  it("reads 21 in the plural's own one-form beside a one-form worded for 1 alone", () => {
    const worded = {
      a: { one: '1 participant has no address', other: 'None of the {{count}} have one', other_one: 'None of the {{count}} has one' },
    };
    expect(pluralKey(worded, 'ru', 'a.one', 'a.other', 1)).toBe('a.one');
    expect(pluralKey(worded, 'ru', 'a.one', 'a.other', 21)).toBe('a.other_one');
    // Russian puts 5 in "many"; with no `other_many` here, the plural key is used.
    expect(pluralKey(worded, 'ru', 'a.one', 'a.other', 5)).toBe('a.other');
  });

  it('reads a form the language has no text for as the plural', () => {
    expect(pluralKey(catalogue, 'cs', 'a.one', 'a.other', 3)).toBe('a.other_few');
    // 3 is "few" in Russian, but neither `missing_few` nor `missing` exists; the plural key comes
    // back all the same, and the caller has to cope with the absent text.
    expect(pluralKey(catalogue, 'ru', 'a.one', 'a.missing', 3)).toBe('a.missing');
    expect(pluralKey(catalogue, 'ro', 'a.one', 'a.missing', 3)).toBe('a.missing');
  });
});

describe('a count typed as text', () => {
  // Shows the type next to the value, so the table can tell the number 5 from the text "5".
  const years = (count: number | string) => `${count}|${typeof count}`;
  it.each([
    [' 5 ', '5|number'],
    ['1', '1|number'],
    ['10+', '10+|string'],
    ['3-5', '3-5|string'],
    ['since 2009, street and park', 'since 2009, street and park'],
    ['  zehn Jahre  ', 'zehn Jahre'],
    ['10 years', '10 years'],
  ])('%j is shown as %j', (typed, shown) => {
    // A letter anywhere returns the trimmed words without calling `years`, which is why those rows
    // have no type suffix. "10+" and "3-5" have no letters but are not numbers either, so they
    // reach `years` as strings.
    expect(typedCountText(typed, years)).toBe(shown);
  });
});
