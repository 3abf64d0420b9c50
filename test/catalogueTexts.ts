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

export const englishTexts = new Map(catalogueTexts(ALL_ENGLISH_TEXTS));

/**
 * Keys written in English and Spanish only so far: the other languages show the English text
 * until they get theirs.
 */
export const AWAITING_TRANSLATION: readonly string[] = [
  'veskUi.secondGroupTold',
  'marketUi.card.reportReason.category_mismatch.label',
  'marketUi.card.reportReason.category_mismatch.description',
  'marketUi.card.reportReason.misleading_description.label',
  'marketUi.card.reportReason.misleading_description.description',
  'marketUi.card.reportReason.fake_photos.label',
  'marketUi.card.reportReason.fake_photos.description',
  'marketUi.card.reportReason.scam.label',
  'marketUi.card.reportReason.scam.description',
  'marketUi.card.reportReason.spam.label',
  'marketUi.card.reportReason.spam.description',
  'marketUi.card.reportReason.inappropriate.label',
  'marketUi.card.reportReason.inappropriate.description',
  'marketUi.card.reportReason.counterfeit.label',
  'marketUi.card.reportReason.counterfeit.description',
  'walletUi.stash.category.deck',
  'walletUi.stash.category.trucks',
  'walletUi.stash.category.wheels',
  'walletUi.stash.category.bearings',
  'walletUi.stash.category.shoes',
  'walletUi.stash.category.clothing',
  'walletUi.stash.category.protective',
  'walletUi.stash.category.complete',
  'walletUi.stash.category.other',
  'walletUi.stash.condition.new',
  'walletUi.stash.condition.like_new',
  'walletUi.stash.condition.good',
  'walletUi.stash.condition.well_used',
  'walletUi.stash.rarity.common',
  'walletUi.stash.rarity.uncommon',
  'walletUi.stash.rarity.rare',
  'walletUi.stash.rarity.epic',
  'walletUi.stash.rarity.legendary',
  'walletUi.stash.location.home',
  'walletUi.stash.location.car',
  'walletUi.stash.location.backpack',
  'walletUi.stash.location.wardrobe',
  'walletUi.stash.location.van',
  'walletUi.stash.location.skatepark',
  'walletUi.stash.location.friends',
  'walletUi.stash.location.parents',
  'walletUi.stash.location.warehouse',
  'walletUi.stash.location.storage_unit',
  'walletUi.stash.location.sponsor',
  'walletUi.stash.location.other',
];

/** Keys a language still leaves to English beyond those awaiting translation. */
export const ENGLISH_FALLBACKS: Readonly<Record<string, readonly string[]>> = {
  el: ['labUi.tabClothing', 'labUi.offerClothing', 'labUi.empty.clothingTitle', 'labUi.empty.clothingBody'],
  tr: ['labUi.tabClothing', 'labUi.offerClothing', 'labUi.empty.clothingTitle', 'labUi.empty.clothingBody'],
};

/** The English texts every other language is held to: all but those awaiting their translation. */
export const translatedEnglishTexts = new Map([...englishTexts].filter(([key]) => !AWAITING_TRANSLATION.includes(key)));

/**
 * The English plural key beside which a language keeps a form of its own rules ("<plural>_few",
 * `_many`, `_two`, `_zero`); undefined for a key that is no such form, or a form the language's
 * rules do not have.
 */
export function extraPluralFormOf(language: string, key: string): string | undefined {
  const match = /^(.+)_(zero|one|two|few|many)$/.exec(key);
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

/** Fills every placeholder of a text with its own name, the count with the given number. */
export const fillWithCount = (text: string, count: number) =>
  interpolate(text, Object.fromEntries(placeholdersOf(text).map((name) => [name, name === 'count' ? count : name])));

/** A count text as the screen shows it: the count filled in, a one-form with its own digit as it is, or the count before a bare noun. */
export const shownCount = (text: string, count: number) =>
  text.includes('{{count}}') ? interpolate(text, { count }) : /\d/.test(text) ? text : `${count} ${text}`;
