import type { Catalogue } from '@/i18n/catalogue';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/** Every leaf of a catalogue as its dotted key path and its text. */
export function catalogueTexts(catalogue: Catalogue, prefix = ''): [string, string][] {
  return Object.entries(catalogue).flatMap(([segment, value]) => {
    const key = prefix ? `${prefix}.${segment}` : segment;
    return typeof value === 'string' ? [[key, value] as [string, string]] : catalogueTexts(value, key);
  });
}

const EVERY_ENGLISH_TEXT = catalogueTexts(ALL_ENGLISH_TEXTS);
const FORM = /^(.+)_(zero|one|two|few|many)$/;
const everyEnglishKey = new Set(EVERY_ENGLISH_TEXT.map(([key]) => key));
const isEnglishForm = (key: string) => everyEnglishKey.has(FORM.exec(key)?.[1] ?? '');

/**
 * Every English text but English's own plural forms ("x.items_one" beside "x.items"): each
 * language keeps the forms its own rules need, so those are no keys the others are held to.
 */
export const englishTexts = new Map(EVERY_ENGLISH_TEXT.filter(([key]) => !isEnglishForm(key)));

/** English's own plural forms, by key. */
export const englishPluralForms = new Map(EVERY_ENGLISH_TEXT.filter(([key]) => isEnglishForm(key)));

/**
 * Keys written in English and Spanish only so far: the other languages show the English text
 * until they get theirs. The catalogue tests hold this list empty, so a key added in those two
 * alone fails them until every language has it.
 */
export const AWAITING_TRANSLATION: readonly string[] = [];

/** The English texts every other language is held to: all but those awaiting their translation. */
export const translatedEnglishTexts = new Map([...englishTexts].filter(([key]) => !AWAITING_TRANSLATION.includes(key)));

/**
 * The English plural key beside which a language keeps a form of its own rules ("<plural>_few",
 * `_many`, `_two`, `_zero`); undefined for a key that is no such form, or a form the language's
 * rules do not have.
 */
export function extraPluralFormOf(language: string, key: string): string | undefined {
  const match = FORM.exec(key);
  if (!match || !englishTexts.has(match[1])) return undefined;
  return new Intl.PluralRules(language).resolvedOptions().pluralCategories.includes(match[2] as Intl.LDMLPluralRule) ? match[1] : undefined;
}

/**
 * An English one-form that writes the digit 1 and no count ("1 stop"): a language may write the
 * count in its place, as Russian reads that form for 21 too.
 */
export const writesDigitOne = (english: string) => /(^|\D)1(\D|$)/.test(english) && !placeholdersOf(english).includes('count');

/**
 * The English count pairs whose two texts differ only in the count: the singular key ends in One,
 * the plural is Many, Other, the plural stem or the bare stem.
 */
export function englishCountPairs(): [string, string][] {
  const rest = (text: string) =>
    placeholdersOf(text)
      .filter((name) => name !== 'count')
      .join();
  return [...translatedEnglishTexts.keys()].flatMap((key) => {
    if (!key.endsWith('One')) return [];
    const stem = key.slice(0, -3);
    const other = [`${stem}Many`, `${stem}Other`, `${stem}s`, stem].find((candidate) => candidate !== key && englishTexts.has(candidate));
    // "1 stop" and "Stop" share a stem without being a pair: a paired plural carries the count.
    if (!other || (englishTexts.get(key)!.includes('1') && !englishTexts.get(other)!.includes('{{count}}'))) return [];
    return rest(englishTexts.get(key)!) === rest(englishTexts.get(other)!) ? [[key, other] as [string, string]] : [];
  });
}

/** Pairs read through the plural lookup whose halves are not named One and Many. */
export const NAMED_COUNT_PAIRS: readonly [string, string][] = [
  ['spotUi.daysAgo', 'spotUi.daysAgoPlural'],
  ['spotUi.monthsAgo', 'spotUi.monthsAgoPlural'],
  ['spotUi.yearsAgo', 'spotUi.yearsAgoPlural'],
  ['spotUi.suggestedByUser', 'spotUi.suggestedByUsers'],
  ['marketUi.gearSwap.listingFound', 'marketUi.gearSwap.listingsFound'],
  ['marketUi.card.reportCount', 'marketUi.card.reports'],
];

/**
 * A text read with its count where the screen gives the count already written out ("1,234",
 * "150+") under {{countText}} beside the number that picks the form.
 */
export const readAsCount = <T extends string | undefined>(text: T): T => text?.replaceAll('{{countText}}', '{{count}}') as T;

/** Fills every placeholder of a text with its own name, the count with the given number. */
export const fillWithCount = (text: string, count: number) =>
  interpolate(text, Object.fromEntries(placeholdersOf(text).map((name) => [name, name === 'count' ? count : name])));

/** A count text as the screen shows it: the count filled in, a one-form with its own digit as it is, or the count before a bare noun. */
export const shownCount = (text: string, count: number) =>
  text.includes('{{count}}') ? interpolate(text, { count }) : /\d/.test(text) ? text : `${count} ${text}`;

/** The English lookup outside a provider: a key's English text with its placeholders filled. */
export const englishT = (key: string, params?: Record<string, string | number>) => interpolate(englishTexts.get(key) ?? key, params);
