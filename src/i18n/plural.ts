import { finiteNumber } from '@/domain/records/readingRules';
import type { Catalogue } from './catalogue';
import { getNestedString } from './getNestedString';

const rules = new Map<string, Intl.PluralRules>();

/** The plural category a language's rules give a count ("one", "few", "many", "other" …). */
export function pluralCategory(language: string, count: number): Intl.LDMLPluralRule {
  let rule = rules.get(language);
  if (!rule) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return rule.select(count);
}

/**
 * The key of the form a count reads in. A pair's `One` key is the "one" form and its plural key
 * the "other" form; a language whose rules need more forms keeps them beside the plural key as
 * `<plural>_few`, `<plural>_many` (and `_two`, `_zero`), and a form it lacks reads as the plural.
 * A "one" form written for the count 1 alone ("1 stop", a digit but no {{count}}) is not used for
 * the other counts of that category (0 in French, 21 in Russian), nor is a one-form the language
 * lacks; those counts read `<plural>_one` where the language has it.
 */
export function pluralKey(catalogue: Catalogue, language: string, one: string, other: string, count: number): string {
  const category = pluralCategory(language, count);
  if (category === 'one') {
    if (count === 1) return one;
    const text = getNestedString(catalogue, one);
    if (text?.includes('{{count}}')) return one;
    // A one-form worded for 1 alone ("1 member has…", "a one-day trip") leaves 21 to the plural's
    // own one-form where the language keeps one, else to the plural, not the English "1 …".
    if (getNestedString(catalogue, `${other}_one`) !== undefined) return `${other}_one`;
    return text !== undefined && !/\d/.test(text) ? one : other;
  }
  if (category === 'other') return other;
  const form = `${other}_${category}`;
  return getNestedString(catalogue, form) === undefined ? other : form;
}

/**
 * The key of the form a text given a count through the plain lookup reads in: the language's
 * `<key>_few`, `<key>_many` (`_one`, `_two`, `_zero`) beside the text when its rules give that
 * category and the catalogue holds the form, else the text itself. A one-form that writes the
 * digit 1 and no {{count}} serves the count 1 alone.
 */
export function countFormKey(catalogue: Catalogue, language: string, key: string, count: number): string {
  return countFormKeyIn((form) => getNestedString(catalogue, form), language, key, count);
}

/** `countFormKey` over texts looked up by key, for texts spread over several catalogues. */
export function countFormKeyIn(lookup: (key: string) => string | undefined, language: string, key: string, count: number): string {
  const category = pluralCategory(language, count);
  if (category === 'other') return key;
  const form = `${key}_${category}`;
  const text = lookup(form);
  if (text === undefined) return key;
  if (category === 'one' && count !== 1 && !text.includes('{{count}}') && /\d/.test(text)) return key;
  return form;
}

/** A count typed as text ("5" years): a number where it is one, so the text takes that count's form; else the text as typed. */
function countFrom(typed: string): number | string {
  return finiteNumber(typed) ?? typed.trim();
}

/**
 * A count typed into a free field ("5", "10+") shown in its count text ("5 years of experience");
 * words typed instead ("since 2009, street and park") show as typed, as no count text fits them.
 */
export function typedCountText(typed: string, countText: (count: number | string) => string): string {
  const trimmed = typed.trim();
  return /\p{L}/u.test(trimmed) ? trimmed : countText(countFrom(trimmed));
}
