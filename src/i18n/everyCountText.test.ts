import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { ENGLISH_CATALOGUE } from './englishCatalogue';
import { getNestedString } from './getNestedString';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { countFormKey, pluralCategory, pluralKey } from './plural';
import { AWAITING_TRANSLATION, englishCountPairs, englishTexts, fillWithCount, readAsCount } from '@test/catalogueTexts';

// Every count text of every catalogue read at the counts where languages part ways: 0 (the one
// form in French, Portuguese and Hindi), 1, 2 (Slavic few), 5 (Slavic many), 21 (Russian one,
// Romanian "de") and 22.
const COUNTS = [0, 1, 2, 5, 21, 22] as const;

// Pairs a screen picks between itself: the singular half reads the count 1, the plural the rest.
const PICKED_BY_THE_SCREEN: [string, string][] = [
  ['spotUi.daysAgo', 'spotUi.daysAgoPlural'],
  ['spotUi.monthsAgo', 'spotUi.monthsAgoPlural'],
  ['spotUi.yearsAgo', 'spotUi.yearsAgoPlural'],
  ['spotUi.messagesHiddenOne', 'spotUi.messagesHiddenOther'],
];
// Pairs read through the plural lookup whose halves are not named One and Many.
const NAMED_PAIRS: [string, string][] = [
  ['spotUi.suggestedByUser', 'spotUi.suggestedByUsers'],
  ['marketUi.gearSwap.listingFound', 'marketUi.gearSwap.listingsFound'],
  ['marketUi.card.reportCount', 'marketUi.card.reports'],
];
// A text awaiting its translations gets its forms with them, in every language at once.
const PAIRS = [...englishCountPairs(), ...NAMED_PAIRS].filter((pair) => !pair.some((key) => AWAITING_TRANSLATION.includes(key)));
const SINGULAR_HALVES = new Set([...PAIRS, ...PICKED_BY_THE_SCREEN].map(([one]) => one));
const PAIRED = new Set(PAIRS.flat());

/** Every text given a count through the plain lookup, with the counts it is read at. */
const PLAIN: [string, readonly number[]][] = [...englishTexts]
  .filter(
    ([key, text]) =>
      readAsCount(text).includes('{{count}}') && !SINGULAR_HALVES.has(key) && !key.endsWith('One') && !AWAITING_TRANSLATION.includes(key),
  )
  .map(([key]) => [key, PICKED_BY_THE_SCREEN.some(([, other]) => other === key) ? COUNTS.filter((n) => n > 1) : COUNTS]);
const PLAIN_ONLY = PLAIN.filter(([key]) => !PAIRED.has(key));

// Languages that write a noun after any count alike: Turkish, Basque and Filipino do not mark
// the plural after a number.
const ONE_FORM_ALIKE = new Set(['tr', 'eu', 'fil']);
// Russian and Ukrainian texts whose words after the count read alike at 2–4 and at 5 and up: an
// adjective standing for its noun ("2 активных"), a genitive after "more than" or "based on", an
// instrumental ("with 2 people").
const FEW_AS_MANY: Record<string, readonly string[]> = {
  ru: [
    'venueAccess.active',
    'venueAccess.revoked',
    'placesUi.filters.activeCount',
    'marketUi.seller.activeCount',
    'labUi.activeCount',
    'labUi.showResultsActive',
    'socialUi.form.nip05TooMany',
    'marketUi.reputation.personMany',
    'marketUi.reputationPanel.averageMany',
    'walletUi.zapCrew.noAddress',
  ],
  // A Polish masculine-personal noun in the genitive at 2–4 as at 5 ("powiadomiono 2 uczestników").
  pl: ['placesUi.editEvent.updatedNotified'],
  uk: [
    'socialUi.form.nip05TooMany',
    'marketUi.reputation.personMany',
    'marketUi.reputationPanel.averageMany',
    'walletUi.zapCrew.noAddress',
  ],
};

// Words right after the count that read the same at every count: units, prepositions, words that
// do not agree with a number.
const SAME_AFTER_COUNT: Record<string, RegExp> = {
  en: /^(?:d|h|min|s|wk|mo|km|selected|active|going|unread|recommended|interested|revoked|following|you|in|from|for|this|could|were|with|more|on|new|hidden|gear)\b/u,
  de: /^(?:\p{L}{1,4}\.|s|h|km|ausgewählt|aktiv|widerrufen|weitere|neu|ungelesen|aus|von|anzeigen|rückgängig|diesen|zu|dabei|interessiert|in|verteilt|Zeichen|Filter|Follower|gefolgt|Unterstützer|Skater|Filmer|ausgeblendet)(?!\p{L})/u,
  es: /^(?:\p{L}{1,4}\.|recom\.|d|h|min|s|sem|km|más|de|a|en|este|sin|mecenas)(?!\p{L})/u,
  ca: /^(?:\p{L}{1,4}\.|recom\.|d|h|min|s|setm|km|més|de|a|en|aquest|sense|mecenes|que)(?!\p{L})/u,
  gl: /^(?:\p{L}{1,4}\.|recom\.|d|h|min|s|sem|km|máis|de|da|do|doutros|á|na|a|en|este|sen|mecenas|que)(?!\p{L})/u,
  pt: /^(?:\p{L}{1,4}\.|d|h|min|s|sem|km|mais|de|a|em|este|apoiadores|que|na|neste|à)(?!\p{L})/u,
  it: /^(?:\p{L}{1,4}\.|g|h|min|s|sett|km|in|da|di|a|questo|altri|altro|spot|crew|zap|shop|tour|skater|deck|relay|coach|filmer|trick|tag|foto|record|città|follower|account|peer|file|mint|link|che|nella|su|handle)(?!\p{L})/u,
  fr: /^(?:\p{L}{1,4}\.|j|h|min|s|sem|km|de|à|en|ce|sur|parmi|autres?|que|dans|venant|mois|fois|relais)(?!\p{L})/u,
  nl: /^(?:\p{L}{1,4}\.|d|u|min|s|wk|km|van|in|uit|deze|op|meer|extra|geselecteerd|actief|ingetrokken|ongelezen|nieuw|geïnteresseerd|gaan|gevolgd|volgers|te|tonen|ongedaan|uur|keer|gear|die|verborgen|gekozen|jaar)(?!\p{L})/u,
  sv: /^(?:\p{L}{1,4}\.|d|h|min|s|v|km|från|i|av|till|denna|den|här|fler|valda|aktiva|återkallade|olästa|nya|intresserade|följare|följer|går|objekt|trick|resultat|lag|event|språk|deltagare|skejtare|skatare|filmare|tecken|steg|alternativ|filter|tim|mån|svar|betyg|beslut|utslag|kommande|kommer|Lab-proffs|år|års|som|bidragsgivare|taggförslag|crewrum|rekommenderar)(?!\p{L})/u,
  el: /^(?:\p{L}{1,4}\.|ώ|λ|δ|χλμ|km|από|σε|ακόμα|ακόμη|επιπλέον|αυτόν|αυτό|αυτή|gear|προφίλ|που|στο|στην|προς|θα|ενδιαφέρονται)(?!\p{L})/u,
  // Hindi nouns that read alike in the one form (most loanwords, and the oblique case before a postposition).
  hi: /^(?:दिन|भुगतान|बोर्ड|बार|स्पॉट|मिनट|आइटम|सक्रिय|परिणाम|सदस्य|ज़ैप|घंटे|क्रू|साल|समर्थक|लिस्टिंग|बिक्री|फ़ोटो|फ़िल्टर|पूर्ववत|दूसरी|दिखाएँ|टैग|गियर|अपठित|Lab|हैंडल|हफ़्ते|स्थिति|स्टॉप|सेकंड|शहर|विकल्प|रेटिंग|रिले|रिपोर्ट|रिकॉर्ड|रद्द|मेश|महीने|बदलाव|फ़ॉलोअर|फ़िल्मर|ने|नई|ड्रॉप|डेक|डिवाइस|ट्रिक|टैब|टूर|टकराव|जवाब|चरण|कोच|को|इवेंट|एडमिन|सबसे|से|में|और|किमी|km|कलेक्शन|अक्षर|मिंट|की)(?![\p{L}\p{M}])/u,
  pl: /^(?:\p{L}{1,4}\.|min|s|w|na|od|do|z|więcej|dni|crew)(?:\s|$)/u,
  cs: /^(?:\p{L}{1,4}\.|min|s|h|d|v|na|od|z|do|dní|dny|lety|crew|hlášení|doporučení)(?:\s|$)/u,
  ro: /^(?:\p{L}{1,4}\.|min|s|h|z|în|luna)(?:\s|$)/u,
  ru: /^(?:дн|мес|нед|чел|г|мин|ч|с|ещё|в|на|по)(?!\p{L})/u,
  uk: /^(?:дн|міс|тиж|р|хв|год|с|ще|цього|за)(?!\p{L})/u,
};

// Texts whose words read right at every count of the language though its rules tell the counts
// apart: a Polish or Czech genitive after "of", "from" or "with", a Polish masculine-personal
// noun ("2 członków", as "5 członków"), a neuter adjective ("1 nowe", as "2 nowe").
const SAME_AT_EVERY_COUNT: Record<string, readonly string[]> = {
  pl: [
    'socialUi.bell.notificationsNew',
    'marketUi.seller.activeCount',
    'marketUi.reputation.personMany',
    'marketUi.reputationPanel.averageMany',
    'marketUi.recommendations.skaterMany',
    'socialUi.dms.undecryptableMany',
    'socialUi.collectiveMembers.adminsMany',
    'miscUi.comments.replyMany',
    'walletUi.stats.placing',
    'routeUi.tripCollectionDesc',
    'spotUi.memberOther',
    'spotUi.skatersActiveOther',
    'placesUi.fundingGoal.backers',
    'walletUi.zapCrew.desc',
    'walletUi.zapCrew.noAddress',
    'walletUi.zapCrew.leftOut',
    'labUi.crewsStrip.memberMany',
    'walletUi.newsletter.joinSkaters',
    'walletUi.cashu.acrossMints',
    'walletUi.supporters.supportersTotals',
    'walletUi.supporters.joinSupporters',
    'legacyMiscUi.hostingGoing',
    'placesUi.attendees.goingCount',
    'placesUi.rsvp.goingCount',
    'placesUi.calendar.going',
    'labUi.portfolio.failedCount',
    'devicesUi.relaySyncSkipped',
    'devicesUi.veskSyncSkipped',
    'riderProfileUi.followers',
    'riderProfileUi.following',
    'legacyMiscUi.hostingInterested',
    'placesUi.rsvp.interestedCount',
    'settingsUi.amberHint.multiTimes',
    'marketUi.escrowRequest.createdBody',
    'marketUi.escrowRequest.pendingBody',
  ],
  cs: [
    'walletUi.cashu.acrossMints',
    'walletUi.stats.thisMonth',
    'labUi.recommend.verified',
    'spotUi.monthsAgoPlural',
    'walletUi.zapCrew.noAddress',
    'walletUi.mints.ratedBy',
    'walletUi.newsletter.joinSkaters',
    'walletUi.supporters.joinSupporters',
    'marketUi.reputation.personMany',
    'marketUi.reputationPanel.averageMany',
    'routeUi.tripCollectionDesc',
    'spotUi.moreSkaters',
    'spotUi.breakdownReactions',
    'spotUi.breakdownCollections',
    'socialUi.joinRequest.moreCount',
    'riderProfileUi.followers',
    'socialUi.badge.upcomingMany',
  ],
  ru: ['spotUi.messagesHiddenShortOther', 'settingsUi.amberHint.multiTimes'],
  uk: [
    'spotUi.messagesHiddenShortOther',
    'spotUi.messagesHiddenOther',
    'marketUi.listingDetail.listingCountMany',
    'socialUi.dms.undecryptableMany',
    'socialUi.coordinator.relayMany',
    'marketUi.gearSwap.listingsFound',
  ],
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

/**
 * What is wrong with the texts a count reads in: two counts of one plural category in unlike
 * words, or two categories the language tells apart in the same words.
 */
function formProblems(language: string, name: string, shown: Map<number, string>): string[] {
  const alike = SAME_AT_EVERY_COUNT[language]?.includes(name) ?? false;
  const byCategory = new Map<Intl.LDMLPluralRule, string>();
  const problems: string[] = [];
  for (const [count, text] of shown) {
    const category = pluralCategory(language, count);
    const seen = byCategory.get(category);
    if (seen === undefined) byCategory.set(category, text);
    else if (seen !== text) problems.push(`${name} reads ${category} in two ways: "${seen}" and "${text}"`);
  }
  const categories = [...byCategory.keys()];
  for (const [at, first] of categories.entries())
    for (const second of categories.slice(at + 1)) {
      const pair = [first, second].sort().join(' ');
      if (ONE_FORM_ALIKE.has(language) && pair.includes('one')) continue;
      if (pair === 'few many' && FEW_AS_MANY[language]?.includes(name)) continue;
      if (!alike && byCategory.get(first) === byCategory.get(second))
        problems.push(`${name} reads ${first} and ${second} alike: "${byCategory.get(first)}"`);
    }
  return problems;
}

const LANGUAGES = Object.keys(LANGUAGE_LOADERS);

describe('every count text in every language', () => {
  it.each(LANGUAGES)('%s reads each count text in its own form at 0, 1, 2, 5, 21 and 22', async (language) => {
    const catalogue = await catalogueOf(language);
    const text = (key: string) => readAsCount(getNestedString(catalogue, key));
    const problems: string[] = [];
    for (const [key, counts] of PLAIN_ONLY) {
      const base = text(key);
      if (base === undefined || !countsANoun(language, base)) continue;
      const shown = new Map(counts.map((count) => [count, shape(text(countFormKey(catalogue, language, key, count)) ?? '')]));
      problems.push(...formProblems(language, key, shown));
    }
    for (const [one, other] of PAIRS) {
      const base = text(other);
      if (base === undefined || !countsANoun(language, base) || !labelAfterCount(other, text)) continue;
      // A one-form worded for the count 1 alone ("1 member has…") stands apart from the other
      // counts of that category, which read the plural's own one-form.
      const counts = COUNTS.filter(
        (count) =>
          count !== 1 || (text(one) ?? '').includes('{{count}}') || !COUNTS.some((n) => n !== 1 && pluralCategory(language, n) === 'one'),
      );
      const shown = new Map(counts.map((count) => [count, shape(text(pluralKey(catalogue, language, one, other, count)) ?? '')]));
      problems.push(...formProblems(language, other, shown));
    }
    expect(problems).toEqual([]);
  });
});
