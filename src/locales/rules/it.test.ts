/*
 * Checks the split of the Italian catalogue into pieces, its typography, its plural choice and a
 * few fixed wordings. The whole catalogue is loaded once and flattened into pairs of path and text
 * for the style filters, while single texts are looked up by dotted path. The imported pieces are
 * used where a rule concerns one piece or the areas it holds.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { italianClosingPiece } from '../it/closingPiece';
import { italianLabPiece } from '../it/labPiece';
import { italianPlacesPiece } from '../it/placesPiece';
import { italianSettingsPiece } from '../it/settingsPiece';
import { italianOpeningPiece } from '../it/openingPiece';
import { italianSocialPiece } from '../it/socialPiece';
import { italianRoomsPiece } from '../it/roomsPiece';
import { italianPagesPiece } from '../it/pagesPiece';
import { catalogueTexts } from '@test/catalogueTexts';

/**
 * The list feeds the check that no area name occurs in two pieces, so a new piece has to be added
 * here to be covered.
 */
const PIECES = [
  italianOpeningPiece,
  italianSocialPiece,
  italianSettingsPiece,
  italianRoomsPiece,
  italianLabPiece,
  italianPlacesPiece,
  italianPagesPiece,
  italianClosingPiece,
];

describe('Italian catalogue', async () => {
  // Awaited in the describe body, so all cases below work on the same loaded catalogue.
  const italian = await LANGUAGE_LOADERS.it();
  const italianLeaves = catalogueTexts(italian);

  it('holds each area in one piece, with settings third, the Lab fifth, places sixth and the closing six last', () => {
    const names = PIECES.flatMap((piece) => Object.keys(piece));
    // A set drops repeats, so its size falls below the length of the list as soon as two pieces
    // share an area.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(italianSettingsPiece)).toEqual(['settingsUi']);
    expect(Object.keys(italianLabPiece)[0]).toBe('labUi');
    expect(Object.keys(italianPlacesPiece)[0]).toBe('placesUi');
    // toEqual on the key lists compares order as well, so moving an area within the closing piece
    // fails here.
    expect(Object.keys(italianClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
  });

  it('writes the straight apostrophe, no space before a percent sign, and guillemets without inner spaces', () => {
    const curly = italianLeaves.filter(([, text]) => String(text).includes('\u2019')).map(([path]) => path);
    // Matches a space between a number or a filled slot and the percent sign: "50 %" and
    // "{{percent}} %" are reported, "50%" passes.
    const spacedPercent = italianLeaves.filter(([, text]) => /(\d|\}\}) %/.test(String(text))).map(([path]) => path);
    // Only the Lab piece is searched for guillemets with inner spaces.
    const spacedQuotes = catalogueTexts(italianLabPiece).filter(([, text]) => /« | »/.test(String(text))).map(([path]) => path);
    // The three lists are compared as one object, so a failure shows the offending paths of all
    // three rules at once.
    expect({ curly, spacedPercent, spacedQuotes }).toEqual({ curly: [], spacedPercent: [], spacedQuotes: [] });
    expect(getNestedString(italian, 'labUi.craftForm.sectionRequiredDesc')).toBe('Scegli almeno un\'opzione in «{{section}}».');
  });

  it('picks the singular text at 1 and the plural at 0 and 2, and keeps unfilled placeholders', () => {
    // Only 1 takes the singular key. 0 goes to labUi.resultsMany and reads "0 risultati".
    const pick = (count: number) =>
      interpolate(getNestedString(italian, count === 1 ? 'labUi.resultsOne' : 'labUi.resultsMany') ?? '', { count });
    expect([pick(0), pick(1), pick(2)]).toEqual(['0 risultati', '1 risultato', '2 risultati']);
    // The lookup returns the stored text without filling it, so the slot must still be there for
    // the caller to fill.
    expect(getNestedString(italian, 'settingsUi.signupDialog.reserveFailedDesc')).toContain('{{error}}');
  });

  it('addresses the user with "tu" and keeps the English skate words', () => {
    // The expected texts are exact, so rewording one of these keys means changing it here as well.
    expect(getNestedString(italian, 'errors.loginRequired')).toBe('Devi prima accedere.');
    expect(getNestedString(italian, 'socialUi.form.nameRequired')).toBe('La tua crew ha bisogno di un nome.');
    expect(getNestedString(italian, 'nav.wallet')).toBe('Wallet');
    expect(getNestedString(italian, 'labUi.tabCoaches')).toBe('Coach');
    expect(getNestedString(italian, 'placesUi.createTour.place1')).toBe('1°');
  });
});
