import { describe, expect, it } from 'vitest';
import type { Catalogue } from './catalogue';
import { getNestedString } from './getNestedString';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { countFormKey, pluralKey } from './plural';
import { englishCountPairs, englishTexts, fillWithCount, readAsCount, shownCount } from '@test/catalogueTexts';

const COUNTS = [1, 2, 5, 12, 20, 22, 25, 101] as const;

// Halves of a pair read through the pair's own rule; the singular halves chosen by the
// count 1 alone never read another count.
const PAIRED = new Set(englishCountPairs().flat());
const SINGULAR_ONLY = new Set([
  'spotUi.daysAgo',
  'spotUi.monthsAgo',
  'spotUi.yearsAgo',
  'spotUi.messagesHiddenOne',
  'spotUi.suggestedByUser',
  'marketUi.gearSwap.listingFound',
  'marketUi.card.reportCount',
]);

/** Every text that carries a count and goes through the plain lookup with it. */
const COUNT_TEXTS = [...englishTexts]
  .filter(([key, text]) => readAsCount(text).includes('{{count}}') && !PAIRED.has(key) && !SINGULAR_ONLY.has(key) && !key.endsWith('One'))
  .map(([key]) => key);

// A unit written short, a preposition, or a sign after the count: it reads the same at every count.
const SAME_AFTER_COUNT: Record<string, RegExp> = {
  pl: /^(?:\S+\.|min|s|w|na|od|do|z|więcej|dni)(?:\s|$)/u,
  cs: /^(?:\S+\.|min|s|h|d|v|na|od|z|do|dní|dny|lety|crew|hlášení|doporučení)(?:\s|$)/u,
  ro: /^(?:\S+\.|min|s|h|z|în|luna)(?:\s|$)/u,
  ru: /^(?:дн|мес|нед|чел|г|мин|ч|с|ещё|в|на|по)(?!\p{L})/u,
  uk: /^(?:дн|міс|тиж|р|хв|год|с|ще|цього|за)(?!\p{L})/u,
};

// Texts whose words after the count already read right at every count of the language.
const SAME_AT_EVERY_COUNT: Record<string, readonly string[]> = {
  pl: [
    'placesUi.editEvent.updatedNotified',
    'walletUi.newsletter.joinSkaters',
    'walletUi.zapCrew.desc',
    'walletUi.zapCrew.noAddress',
    'walletUi.zapCrew.leftOut',
    'walletUi.mints.ratedBy',
    'walletUi.supporters.supportersTotals',
    'walletUi.supporters.joinSupporters',
    'legacyMiscUi.hostingInterested',
    'placesUi.rsvp.interestedCount',
    'settingsUi.amberHint.multiTimes',
    'marketUi.escrowRequest.createdBody',
    'marketUi.escrowRequest.pendingBody',
    'labUi.portfolio.failedCount',
    'devicesUi.relaySyncSkipped',
    'devicesUi.veskSyncSkipped',
    'riderProfileUi.followers',
    'riderProfileUi.following',
    'walletUi.cashu.acrossMints',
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
  ],
  ro: [],
  ru: ['spotUi.messagesHiddenShortOther', 'bruloChat.labelLabPros', 'settingsUi.amberHint.multiTimes'],
  uk: ['spotUi.messagesHiddenShortOther', 'bruloChat.labelLabPros', 'socialUi.coordinator.relayMany'],
};

// Russian and Ukrainian texts whose words after the count read alike at 2–4 and at 5 and up: an
// adjective standing for its noun in Russian, a genitive after "more than", "of" or "based on", an
// instrumental ("by 2 people").
// The guide's result labels stand before a colon and the count, in the genitive plural at any count.
const RESULT_LABELS = ['Spots', 'Events', 'Crews', 'Shops', 'Tours', 'Gear'].map((label) => `bruloChat.label${label}`);
const FEW_READS_AS_MANY: Record<'ru' | 'uk', readonly string[]> = {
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
    ...RESULT_LABELS,
  ],
  uk: [
    'socialUi.form.nip05TooMany',
    'marketUi.reputation.personMany',
    'marketUi.reputationPanel.averageMany',
    'walletUi.zapCrew.noAddress',
    ...RESULT_LABELS,
  ],
};

const catalogues: Record<string, Promise<Catalogue>> = {};
const catalogueOf = (language: string) => (catalogues[language] ??= LANGUAGE_LOADERS[language]());

async function shown(language: string, key: string) {
  const catalogue = await catalogueOf(language);
  const base = readAsCount(getNestedString(catalogue, key));
  const forms = COUNTS.map((count) =>
    fillWithCount(readAsCount(getNestedString(catalogue, countFormKey(catalogue, language, key, count))) ?? '', count),
  );
  return { base, forms: Object.fromEntries(COUNTS.map((count, at) => [count, forms[at]])) as Record<(typeof COUNTS)[number], string> };
}

/** Whether the words right after the count change with it in that language. */
function countsANoun(language: string, key: string, base: string | undefined): boolean {
  if (!base || SAME_AT_EVERY_COUNT[language].includes(key)) return false;
  // A bare noun is shown after the count; a text with a number of its own but no count, as it is.
  if (!base.includes('{{count}}') && !/\d/.test(base)) base = `{{count}} ${base}`;
  // Romanian's own "de" before the noun is what is checked, not a word of the text.
  const after = (/\{\{count\}\}\s*(.*)$/su.exec(base)?.[1] ?? '').replace(language === 'ro' ? /^de\s+/u : /^$/u, '');
  return /^\p{L}/u.test(after) && !SAME_AFTER_COUNT[language].test(after);
}

describe('every count text read through the plain lookup', () => {
  it.each(COUNT_TEXTS)('%s reads Polish 2–4 and 22–24 apart from 5–21 and 25', async (key) => {
    const { base, forms } = await shown('pl', key);
    if (!countsANoun('pl', key, base)) return;
    expect([forms[2].replace('2', '#'), forms[22].replace('22', '#')]).toEqual([forms[2].replace('2', '#'), forms[2].replace('2', '#')]);
    expect([forms[12].replace('12', '#'), forms[25].replace('25', '#'), forms[20].replace('20', '#')]).toEqual(
      Array(3).fill(forms[5].replace('5', '#')),
    );
    expect(forms[2].replace('2', '#')).not.toBe(forms[5].replace('5', '#'));
  });

  it.each(COUNT_TEXTS)('%s reads Czech 2–4 apart from 5 and up', async (key) => {
    const { base, forms } = await shown('cs', key);
    if (!countsANoun('cs', key, base)) return;
    const general = forms[5].replace('5', '#');
    expect([12, 20, 22, 25, 101].map((count) => forms[count as 12].replace(String(count), '#'))).toEqual(Array(5).fill(general));
    expect(forms[2].replace('2', '#')).not.toBe(general);
  });

  it.each(COUNT_TEXTS)('%s reads Romanian "de" from 20 on, not below nor at 101', async (key) => {
    const { base, forms } = await shown('ro', key);
    if (!countsANoun('ro', key, base)) return;
    expect(COUNTS.filter((count) => forms[count].includes(`${count} de `))).toEqual([20, 22, 25]);
  });
});

/** A shown form with its count written as #, so forms of one category compare equal. */
const shape = (text: string, count: number) => text.replace(new RegExp(`(?<!\\d)${count}(?!\\d)`), '#');

/**
 * Russian and Ukrainian read 1, 21 and 101 in the one form, 2–4 and 22–24 in the few form and
 * 5–20 and 25 in the many form; the one form serves 101 only where it carries the count.
 */
function expectEastSlavicForms(
  language: 'ru' | 'uk',
  key: string,
  forms: Record<(typeof COUNTS)[number], string>,
  oneCarriesCount: boolean,
) {
  const at = (count: (typeof COUNTS)[number]) => shape(forms[count], count);
  if (oneCarriesCount) expect(at(1), `${key} at 1`).toBe(at(101));
  expect(at(22), `${key} at 22`).toBe(at(2));
  expect(
    [12, 20, 25].map((count) => at(count as 12)),
    `${key} at 12, 20, 25`,
  ).toEqual(Array(3).fill(at(5)));
  expect(at(101), `${key} at 101`).not.toBe(at(5));
  if (!FEW_READS_AS_MANY[language].includes(key)) expect(at(2), `${key} at 2`).not.toBe(at(5));
}

describe.each(['ru', 'uk'] as const)('every count text in %s', (language) => {
  it.each(COUNT_TEXTS)('%s reads one, few and many forms at 1 and 101, 2 and 22, 5 to 25', async (key) => {
    const { base, forms } = await shown(language, key);
    if (!countsANoun(language, key, base)) return;
    expectEastSlavicForms(language, key, forms, true);
  });

  it.each(englishCountPairs())('%s and %s read one, few and many forms through the plural rule', async (one, other) => {
    const catalogue = await catalogueOf(language);
    const base = getNestedString(catalogue, other);
    if (!countsANoun(language, other, base)) return;
    const forms = Object.fromEntries(
      COUNTS.map((count) => [
        count,
        shownCount(fillWithCount(getNestedString(catalogue, pluralKey(catalogue, language, one, other, count)) ?? '', count), count),
      ]),
    );
    expectEastSlavicForms(
      language,
      other,
      forms as Record<(typeof COUNTS)[number], string>,
      getNestedString(catalogue, one)!.includes('{{count}}'),
    );
  });
});
