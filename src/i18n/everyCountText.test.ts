import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { ENGLISH_CATALOGUE } from './englishCatalogue';
import { getNestedString } from './getNestedString';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { countFormKey, pluralCategory, pluralKey } from './plural';
import { AWAITING_TRANSLATION, englishCountPairs, englishTexts, fillWithCount, NAMED_COUNT_PAIRS, readAsCount } from '@test/catalogueTexts';

// Every count text of every catalogue read at the counts where languages part ways: 0 (the one
// form in French, Portuguese and Hindi), 1, 2 (Slavic few), 5 (Slavic many), 21 (Russian one,
// Romanian "de") and 22.
const COUNTS = [0, 1, 2, 5, 21, 22] as const;

// A text awaiting its translations gets its forms with them, in every language at once.
const PAIRS = [...englishCountPairs(), ...NAMED_COUNT_PAIRS].filter((pair) => !pair.some((key) => AWAITING_TRANSLATION.includes(key)));
const SINGULAR_HALVES = new Set(PAIRS.map(([one]) => one));
const PAIRED = new Set(PAIRS.flat());

/** Every text given a count through the plain lookup. */
const PLAIN = [...englishTexts]
  .filter(
    ([key, text]) =>
      readAsCount(text).includes('{{count}}') && !SINGULAR_HALVES.has(key) && !key.endsWith('One') && !AWAITING_TRANSLATION.includes(key),
  )
  .map(([key]) => key)
  .filter((key) => !PAIRED.has(key));

// Languages that write a noun after any count alike: Turkish, Basque and Filipino do not mark
// the plural after a number.
const ONE_FORM_ALIKE = new Set(['tr', 'eu', 'fil']);
// Words right after the count that read the same at every count: short units, prepositions, words
// that do not agree with a number.
const SAME_AFTER_COUNT: Record<string, RegExp> = {
  en: /^(?:d|h|min|s|wk|mo|km|selected|active|going|unread|recommended|interested|revoked|following|you|in|from|for|this|could|were|with|more|on|new|hidden|gear)\b/u,
  de: /^(?:T\.|Std\.|Min\.|Wo\.|Mon\.|Empf\.|s|h|km|ausgewählt|aktiv|widerrufen|weitere|neu|ungelesen|aus|von|anzeigen|rückgängig|diesen|zu|dabei|interessiert|in|verteilt|Zeichen|Filter|Follower|gefolgt|Unterstützer|Skater|Filmer|ausgeblendet)(?!\p{L})/u,
  es: /^(?:min\.|recom\.|d|h|min|s|sem|km|más|de|a|en|este|sin|mecenas)(?!\p{L})/u,
  ca: /^(?:setm\.|recom\.|d|h|min|s|setm|km|més|de|a|en|aquest|sense|mecenes|que)(?!\p{L})/u,
  gl: /^(?:sem\.|recom\.|d|h|min|s|sem|km|máis|de|da|do|doutros|á|na|a|en|este|sen|mecenas|que)(?!\p{L})/u,
  pt: /^(?:sem\.|d|h|min|s|sem|km|mais|de|a|em|este|apoiadores|que|na|neste|à)(?!\p{L})/u,
  it: /^(?:sett\.|racc\.|g|h|min|s|sett|km|in|da|di|a|questo|altri|altro|spot|crew|zap|shop|tour|skater|deck|relay|coach|filmer|trick|tag|foto|record|città|follower|account|peer|file|mint|link|che|nella|su|handle)(?!\p{L})/u,
  fr: /^(?:sem\.|j|h|min|s|sem|km|de|à|en|ce|sur|parmi|autres?|que|dans|venant|mois|fois|relais)(?!\p{L})/u,
  nl: /^(?:min\.|aanb\.|d|u|min|s|wk|km|van|in|uit|deze|op|meer|extra|geselecteerd|actief|ingetrokken|ongelezen|nieuw|geïnteresseerd|gaan|gevolgd|volgers|te|tonen|ongedaan|uur|keer|gear|die|verborgen|gekozen|jaar)(?!\p{L})/u,
  sv: /^(?:v\.|rek\.|d|h|min|s|v|km|från|i|av|till|denna|den|här|fler|valda|aktiva|återkallade|olästa|nya|intresserade|följare|följer|går|objekt|trick|resultat|lag|event|språk|deltagare|skejtare|skatare|filmare|tecken|steg|alternativ|filter|tim|mån|svar|betyg|beslut|utslag|kommande|kommer|Lab-proffs|år|års|som|bidragsgivare|taggförslag|crewrum|rekommenderar|namn)(?!\p{L})/u,
  el: /^(?:λεπ\.|ώρ\.|ημ\.|δευτ\.|εβδ\.|μήν\.|ώ|λ|δ|χλμ|km|από|σε|ακόμα|ακόμη|επιπλέον|αυτόν|αυτό|αυτή|gear|προφίλ|που|στο|στην|προς|θα|ενδιαφέρονται)(?!\p{L})/u,
  // Hindi nouns that read alike in the one form (most loanwords, and the oblique case before a postposition).
  hi: /^(?:दिन|भुगतान|बोर्ड|बार|स्पॉट|मिनट|आइटम|सक्रिय|परिणाम|सदस्य|ज़ैप|घंटे|क्रू|साल|समर्थक|लिस्टिंग|बिक्री|फ़ोटो|फ़िल्टर|पूर्ववत|दूसरी|दिखाएँ|टैग|गियर|अपठित|Lab|हैंडल|हफ़्ते|स्थिति|स्टॉप|सेकंड|शहर|विकल्प|रेटिंग|रिले|रिपोर्ट|रिकॉर्ड|रद्द|मेश|महीने|बदलाव|फ़ॉलोअर|फ़िल्मर|ने|नई|ड्रॉप|डेक|डिवाइस|ट्रिक|टैब|टूर|टकराव|जवाब|चरण|कोच|को|इवेंट|एडमिन|सबसे|से|में|और|किमी|km|कलेक्शन|अक्षर|मिंट|की)(?![\p{L}\p{M}])/u,
  pl: /^(?:d\.|godz\.|mies\.|tyg\.|pol\.|min|s|w|na|od|do|z|więcej|crew)(?!\p{L})/u,
  cs: /^(?:d\.|týd\.|měs\.|min|s|h|d|v|na|od|z|do|tento|crew|hlášení|doporučení)(?!\p{L})/u,
  ro: /^(?:min\.|săpt\.|min|s|h|z|în|luna)(?!\p{L})/u,
  ru: /^(?:дн|мес|нед|чел|г|мин|ч|с|ещё|в|на|по)(?!\p{L})/u,
  uk: /^(?:дн|міс|тиж|р|хв|год|с|ще|цього|за|реле)(?!\p{L})/u,
};

/** Whether the words right after the count in a language's text change with the count. */
function countsANoun(language: string, text: string): boolean {
  const base = text.includes('{{count}}') || /\d/.test(text) ? text : `{{count}} ${text}`;
  const after = (/\{\{count\}\}\s*(.*)$/su.exec(base)?.[1] ?? '').replace(language === 'ro' ? /^de\s+/u : /^$/u, '');
  return /^\p{L}/u.test(after) && !((SAME_AFTER_COUNT[language] ?? SAME_AFTER_COUNT[language.split('-')[0]])?.test(after) ?? false);
}

/**
 * A form's text with its count written as #, so the texts of one form compare equal: a one-form
 * that writes its own digit ("1 stop") has that digit as the count, a bare noun the count before it.
 */
function shape(text: string): string {
  if (text.includes('{{count}}')) return fillWithCount(text.replaceAll('{{count}}', '#'), 0);
  return /\d/.test(text) ? fillWithCount(text, 0).replace(/(?<!\d)1(?!\d)/, '#') : `# ${text}`;
}

// The guide's result labels are shown in its "found" line, beside the count or apart from it.
const labelAfterCount = (key: string, text: (key: string) => string | undefined) =>
  !key.startsWith('bruloChat.label') || (text('bruloChat.foundTitle') ?? '').includes('{{count}} {{label}}');

const catalogues: Record<string, Promise<Catalogue>> = {};
const catalogueOf = (language: string) =>
  (catalogues[language] ??= language === 'en' ? Promise.resolve(ENGLISH_CATALOGUE) : LANGUAGE_LOADERS[language]());

/** What one count reads: its plural category, the key read, whether that key is the category's own form, and its words. */
interface Reading {
  count: number;
  group: string;
  own: boolean;
  shape: string;
}

/**
 * What is wrong with the texts a count reads in: two counts of one plural category in unlike
 * words, or two categories the language tells apart in the same words where either of them reads
 * a form written for another (a form the catalogue lacks reads as the plural). Two categories
 * whose own forms the catalogue writes alike are its translator's choice.
 */
function formProblems(language: string, name: string, readings: readonly Reading[]): string[] {
  const byGroup = new Map<string, Reading>();
  const problems: string[] = [];
  for (const reading of readings) {
    const seen = byGroup.get(reading.group);
    if (seen === undefined) byGroup.set(reading.group, reading);
    else if (seen.shape !== reading.shape)
      problems.push(
        `${name} reads ${reading.group} in two ways: "${seen.shape}" at ${seen.count} and "${reading.shape}" at ${reading.count}`,
      );
  }
  const groups = [...byGroup.values()];
  for (const [at, first] of groups.entries())
    for (const second of groups.slice(at + 1)) {
      if (ONE_FORM_ALIKE.has(language) && [first.group, second.group].some((group) => group.startsWith('one'))) continue;
      if (first.shape === second.shape && !(first.own && second.own))
        problems.push(`${name} reads ${first.count} and ${second.count} alike: "${first.shape}"`);
    }
  return problems;
}

// The plural (the text itself) serves the categories a language counts most things in.
const GENERAL = new Set<Intl.LDMLPluralRule>(['other', 'many']);

const LANGUAGES = Object.keys(LANGUAGE_LOADERS);

describe('every count text in every language', () => {
  it.each(LANGUAGES)('%s reads each count text in its own form at 0, 1, 2, 5, 21 and 22', async (language) => {
    const catalogue = await catalogueOf(language);
    const text = (key: string) => readAsCount(getNestedString(catalogue, key));
    const problems: string[] = [];
    for (const key of PLAIN) {
      const base = text(key);
      if (base === undefined || !countsANoun(language, base)) continue;
      const readings = COUNTS.map((count): Reading => {
        const category = pluralCategory(language, count);
        const read = countFormKey(catalogue, language, key, count);
        return { count, group: category, own: read !== key || GENERAL.has(category), shape: shape(text(read) ?? '') };
      });
      problems.push(...formProblems(language, key, readings));
    }
    for (const [one, other] of PAIRS) {
      const base = text(other);
      if (base === undefined || !countsANoun(language, base) || !labelAfterCount(other, text)) continue;
      // A one-form worded for the count 1 alone ("1 member has…") stands apart from the other
      // counts of that category, which read the plural's own one-form.
      const forOneAlone = !(text(one) ?? '').includes('{{count}}');
      const readings = COUNTS.map((count): Reading => {
        const category = pluralCategory(language, count);
        const read = pluralKey(catalogue, language, one, other, count);
        const group = count === 1 && forOneAlone ? 'one (1 alone)' : category;
        return { count, group, own: read !== other || GENERAL.has(category), shape: shape(text(read) ?? '') };
      });
      problems.push(...formProblems(language, other, readings));
    }
    expect(problems).toEqual([]);
  });
});
