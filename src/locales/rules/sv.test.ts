/*
 * Checks the Swedish catalogue for its piece layout, its typography and its way of addressing the
 * user. offending searches the given pieces for a pattern and returns the pairs of path and text
 * that match, so an empty result means the rule holds. The wallet piece has quotation marks and
 * dashes of its own, which is why the others are also kept as a separate list. Cases about single
 * texts load the whole catalogue and look them up by dotted path.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { swedishStarterPiece } from '../sv/starterPiece';
import { swedishSpotsPiece } from '../sv/spotsPiece';
import { swedishSettingsPiece } from '../sv/settingsPiece';
import { swedishWalletPiece } from '../sv/walletPiece';
import { swedishLabPiece } from '../sv/labPiece';
import { swedishPlacesPiece } from '../sv/placesPiece';
import { swedishCommunityPiece } from '../sv/communityPiece';
import { swedishClosingPiece } from '../sv/closingPiece';
import { catalogueTexts } from '@test/catalogueTexts';

const PIECES: Catalogue[] = [
  swedishStarterPiece,
  swedishSpotsPiece,
  swedishSettingsPiece,
  swedishWalletPiece,
  swedishLabPiece,
  swedishPlacesPiece,
  swedishCommunityPiece,
  swedishClosingPiece,
];
/**
 * Filtered by identity from PIECES, so a piece added there falls under the rules for the others
 * without a change here.
 */
const OUTSIDE_WALLET = PIECES.filter((piece) => piece !== swedishWalletPiece);

/**
 * Pass patterns without the g flag, because test would otherwise carry its position over to the
 * next text.
 */
const offending = (pieces: Catalogue[], pattern: RegExp) => pieces.flatMap((piece) => catalogueTexts(piece)).filter(([, text]) => pattern.test(text));

describe('the Swedish catalogue', () => {
  it('keeps the piece layout, each area in one piece only', async () => {
    expect(Object.keys(swedishSettingsPiece)).toEqual(['settingsUi']);
    expect(Object.keys(swedishWalletPiece)).toEqual(['walletUi']);
    expect(Object.keys(swedishLabPiece)[0]).toBe('labUi');
    expect(Object.keys(swedishPlacesPiece)[0]).toBe('placesUi');
    expect(Object.keys(swedishClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    expect(areas.length).toBe(new Set(areas).size);
    const catalogue = await LANGUAGE_LOADERS.sv();
    // The second argument of expect is the message, so a failure in the loop names the path that
    // has no text.
    for (const path of ['walletUi.appShop.title', 'placesUi.rsvp.going', 'placesUi.shop.share']) expect(getNestedString(catalogue, path), path).toBeTruthy();
    expect(catalogue).toBe(await LANGUAGE_LOADERS.sv());
  });

  it('sets curly quotes and the en dash in the wallet piece, straight quotes and the em dash elsewhere', () => {
    // The two lines mirror each other: what one side requires is refused on the other. The dashes
    // are matched only with a space on both sides, so a range such as 4–7 is left alone.
    expect(offending([swedishWalletPiece], /["]| — /)).toEqual([]);
    expect(offending(OUTSIDE_WALLET, /[“”]| – /)).toEqual([]);
  });

  it('puts a space before the percent sign and writes examples with "t.ex."', () => {
    const all = PIECES.flatMap((piece) => catalogueTexts(piece));
    // Swedish wants the space, so "50%" and "{{percent}}%" are reported and "50 %" passes.
    expect(all.filter(([, text]) => /(\d|\}\})%/.test(text))).toEqual([]);
    // The last part of the pattern finds "t.ex" without its final dot; "t.ex." passes.
    expect(all.filter(([, text]) => /\b(e\.g\.|t ex|tex)\b|\bt\.ex(?!\.)/.test(text))).toEqual([]);
    expect(getNestedString(swedishPlacesPiece, 'placesUi.createTour.totalPercent')).toBe('Totalt: {{percent}} %');
  });

  it('writes a time after "kl." and ordinals with a colon', async () => {
    const catalogue = await LANGUAGE_LOADERS.sv();
    // The full stop after "kl" belongs to the stored text, and the slots receive only the date and
    // the time.
    expect(interpolate(getNestedString(catalogue, 'placesUi.editEvent.newTime')!, { date: '12 juni', time: '18:00' })).toBe('Ny tid: 12 juni kl. 18:00.');
    // The ending changes with the number: 1 and 2 take "a", 3 takes "e".
    expect(['place1', 'place2', 'place3'].map((key) => getNestedString(catalogue, `placesUi.createTour.${key}`))).toEqual(['1:a', '2:a', '3:e']);
  });

  it('reads the log-in dialog hint as one sentence with single spaces', async () => {
    const catalogue = await LANGUAGE_LOADERS.sv();
    const part = (key: string) => getNestedString(catalogue, `settingsUi.loginDialog.${key}`)!;
    // The dialog sets the button label in bold and a comma after it.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    expect(sentence).not.toMatch(/\s{2}/);
    // The first part joins the label without an added space, so it has to end with one. The
    // pattern then fixes the opening, the label with its comma and the closing words, and leaves
    // the middle free.
    expect(sentence).toMatch(/^Bara om .*Kopiera publik nyckel, och klistra in den här\.$/);
  });

  // Letters outside ASCII count as letters, and an optional plural ending in parentheses is no pronoun.
  it('addresses the user with "du", never the plural "ni", in the settings and closing pieces', () => {
    // The i flag also catches "Ni" at the start of a sentence. "ert" in "expert" passes because a
    // letter stands before it, and "er" in "sak(er)" because of the parenthesis.
    expect(offending([swedishSettingsPiece, swedishClosingPiece], /(?<![\p{L}(])(ni|er|ert|era)(?![\p{L})])/iu)).toEqual([]);
  });
});
