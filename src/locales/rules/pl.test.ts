/*
 * Checks the Polish catalogue: its pieces, its forms of address, its plurals and its punctuation.
 * Some rules differ between pieces, so offending takes the pieces to search along with the pattern
 * and returns the pairs of path and text that break the rule. The two pronoun patterns are built
 * from one shared list. Plurals go through pluralKey, which picks the key for a count, before the
 * text is shown with its number.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { pluralKey } from '@/i18n/plural';
import { polishStarterPiece } from '../pl/starterPiece';
import { polishSpotsPiece } from '../pl/spotsPiece';
import { polishSettingsPiece } from '../pl/settingsPiece';
import { polishWalletPiece } from '../pl/walletPiece';
import { polishLabPiece } from '../pl/labPiece';
import { polishPlacesPiece } from '../pl/placesPiece';
import { polishCommunityPiece } from '../pl/communityPiece';
import { polishClosingPiece } from '../pl/closingPiece';
import { catalogueTexts, shownCount } from '@test/catalogueTexts';

const PIECES: Catalogue[] = [
  polishStarterPiece,
  polishSpotsPiece,
  polishSettingsPiece,
  polishWalletPiece,
  polishLabPiece,
  polishPlacesPiece,
  polishCommunityPiece,
  polishClosingPiece,
];

/**
 * The patterns passed in must not carry the g flag: test would then remember its position from one
 * text to the next and skip matches.
 */
const offending = (pieces: Catalogue[], pattern: RegExp) => pieces.flatMap((piece) => catalogueTexts(piece)).filter(([, text]) => pattern.test(text));

// Second-person pronouns and possessives; a word boundary that knows Polish letters.
const PRONOUNS = 'ty|twój|twoja|twoje|twojego|twojej|twoim|twoją|twoich|twoimi|ciebie|cię|tobie|tobą';
/**
 * The replace raises the first letter of each alternative, so "ty|twój" becomes "Ty|Twój". The
 * look-behind wants a letter, digit, comma, semicolon or closing parenthesis and a space, which
 * leaves out a pronoun that opens a sentence. The look-ahead keeps "Ty" from matching in "Tylko".
 */
const INSIDE_SENTENCE_CAPITAL = new RegExp(`(?<=[\\p{L}\\d,;)] )(${PRONOUNS.replace(/(^|\|)(\p{L})/gu, (_, bar: string, first: string) => bar + first.toUpperCase())})(?!\\p{L})`, 'u');
/**
 * Finds the pronouns in lower case. The look-arounds skip the same letters inside a longer word,
 * such as "ty" in "tylko", and next to signs such as @.
 */
const LOWER_CASE = new RegExp(`(?<![\\p{L}@/-])(${PRONOUNS})(?![\\p{L}@.-])`, 'u');

// A count as the screens show it: the form the Polish plural rules give the count.
const countText = (catalogue: Catalogue, stem: string, other: string, count: number) =>
  shownCount(getNestedString(catalogue, pluralKey(catalogue, 'pl', `${stem}One`, `${stem}${other}`, count))!, count);

describe('the Polish catalogue', () => {
  it('keeps the piece layout, each area in one piece only', async () => {
    expect(Object.keys(polishWalletPiece)).toEqual(['walletUi']);
    expect(Object.keys(polishLabPiece)[0]).toBe('labUi');
    expect(Object.keys(polishPlacesPiece)[0]).toBe('placesUi');
    expect(Object.keys(polishClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    expect(areas.length).toBe(new Set(areas).size);
    // Both calls must give the same object, as toBe compares identity.
    expect(await LANGUAGE_LOADERS.pl()).toBe(await LANGUAGE_LOADERS.pl());
  });

  it('writes the second person in lower case in the wallet piece and with the courtesy capital in the Lab, places and closing pieces', () => {
    // The wallet piece and the three pieces below follow opposite rules, so a text moved between
    // them needs its pronouns changed.
    expect(offending([polishWalletPiece], INSIDE_SENTENCE_CAPITAL)).toEqual([]);
    expect(offending([polishLabPiece, polishPlacesPiece, polishClosingPiece], LOWER_CASE)).toEqual([]);
    expect(getNestedString(polishWalletPiece, 'walletUi.stash.subtitle')).toContain('tylko ty');
    expect(getNestedString(polishLabPiece, 'labUi.skaterCard.joinDesc')).toContain('Cię');
  });

  it('takes the nominative plural for 2 to 4 and 22 to 24 and the genitive plural for the other counts but one, and the nominative plural for decks', async () => {
    const catalogue = await LANGUAGE_LOADERS.pl();
    // countText builds labUi.resultsOne and labUi.resultsMany and lets pluralKey choose. 21 takes
    // the genitive "wyników" although it ends in 1, while 22 goes back to "wyniki" like 2.
    expect([1, 0, 2, 5, 21, 22].map((count) => countText(catalogue, 'labUi.results', 'Many', count))).toEqual(['1 wynik', '0 wyników', '2 wyniki', '5 wyników', '21 wyników', '22 wyniki']);
    // The suffix is a bare "s" here, so the second key is routeUi.transfers.
    expect([1, 2, 5].map((count) => countText(catalogue, 'routeUi.transfer', 's', count))).toEqual(['1 przesiadka', '2 przesiadki', '5 przesiadek']);
    // 5 gives "decki", the same form as 2, unlike the other nouns in this case.
    expect([1, 2, 5].map((count) => countText(catalogue, 'deckCostUi.deck', 'Other', count))).toEqual(['1 deck', '2 decki', '5 decki']);
    // The second key of this pair is the bare stem walletUi.zap.count, and the number is filled in
    // by interpolate.
    expect([3, 5].map((count) => interpolate(getNestedString(catalogue, pluralKey(catalogue, 'pl', 'walletUi.zap.countOne', 'walletUi.zap.count', count))!, { count }))).toEqual(['3 zapy', '5 zapów']);
  });

  it('never inflects the product name and sets the percent sign straight after the number', () => {
    const all = PIECES.flatMap((piece) => catalogueTexts(piece));
    // "Grovana" as a whole word and words that go on with "ite" pass. An inflected form such as
    // "Grovany" or "Grovaną" is reported, because after "Grovan" it does not go on with a final
    // plain "a".
    expect(all.filter(([, text]) => /Grovan(?!a\b|ite)/u.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /(\d|\}\}) %/.test(text))).toEqual([]);
    expect(getNestedString(polishPlacesPiece, 'placesUi.createTour.totalPercent')).toBe('Razem: {{percent}}%');
  });

  it('quotes with the Polish pair in the wallet piece and straight quotes in the places piece', () => {
    // The Polish pair is „ and ”, so both the straight mark and “ are refused in the wallet piece.
    expect(offending([polishWalletPiece], /["“]/)).toEqual([]);
    expect(offending([polishPlacesPiece], /[„”“]/)).toEqual([]);
    expect(getNestedString(polishWalletPiece, 'walletUi.collection.deletedDesc')).toBe('Usunięto „{{title}}”.');
  });
});
