/*
 * Checks the German catalogue for structure, plural choice and house style. The catalogue is
 * loaded once through LANGUAGE_LOADERS and flattened into pairs of path and text, which the style
 * checks filter for offenders. Each such filter must come out empty, so a failure prints the
 * offending paths with their texts. The imported pieces serve the checks that concern a single
 * piece or the split into areas.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { germanStarterPiece } from '../de/starterPiece';
import { germanSettingsPiece } from '../de/settingsPiece';
import { germanWalletPiece } from '../de/walletPiece';
import { germanLabPiece } from '../de/labPiece';
import { germanPlacesPiece } from '../de/placesPiece';
import { germanCommunityPiece } from '../de/communityPiece';
import { germanClosingPiece } from '../de/closingPiece';
import { catalogueTexts } from '@test/catalogueTexts';

const PIECES: Catalogue[] = [
  germanStarterPiece,
  germanSettingsPiece,
  germanWalletPiece,
  germanLabPiece,
  germanPlacesPiece,
  germanCommunityPiece,
  germanClosingPiece,
];

// The screens pick the One key for exactly one and the other key for every other count.
const pairKey = (stem: string, count: number) => `${stem}${count === 1 ? 'One' : 'Other'}`;

describe('the German catalogue', async () => {
  // The await sits in the describe body, so the catalogue is ready before the cases below are
  // registered, and they share it.
  const german = await LANGUAGE_LOADERS.de();
  const all = catalogueTexts(german);

  it('keeps the piece layout: wallet, Lab, places, the rest, the six closing areas; each area once', async () => {
    // toBe compares identity, so a second call to the loader has to hand back the same object.
    expect(await LANGUAGE_LOADERS.de()).toBe(german);
    expect(Object.keys(germanWalletPiece)).toEqual(['walletUi']);
    expect(Object.keys(germanLabPiece)[0]).toBe('labUi');
    expect(Object.keys(germanPlacesPiece)[0]).toBe('placesUi');
    expect(Object.keys(germanClosingPiece)).toEqual(['deckCostUi', 'becomeRolesUi', 'weatherUi', 'skaterLabelsUi', 'notifyUi', 'legacyMiscUi']);
    const areas = PIECES.flatMap((piece) => Object.keys(piece));
    // An area name held by two pieces would appear twice in the list but once in the set.
    expect(areas.length).toBe(new Set(areas).size);
  });

  it('answers a count pair with the One key at 1 and the other key at 0, 2, 5 and 21', () => {
    // 21 takes the plural in German: pairKey gives spotUi.memberOther, which is filled to "21
    // Mitglieder".
    for (const [count, expected] of [[1, '1 Mitglied'], [0, '0 Mitglieder'], [2, '2 Mitglieder'], [5, '5 Mitglieder'], [21, '21 Mitglieder']] as const) {
      expect(interpolate(getNestedString(german, pairKey('spotUi.member', count))!, { count })).toBe(expected);
    }
  });

  it('reads the pasted-key hint as one sentence, the way the log-in dialog joins it', () => {
    const part = (key: string) => getNestedString(german, `settingsUi.loginDialog.${key}`)!;
    // No space is added before the button label, so the first part has to end with its own. The
    // last part must not start with one, or the space after the comma would be doubled.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    expect(sentence).not.toMatch(/\s{2}/);
    expect(sentence).toMatch(/^Nur falls .* ein\.$/);
  });

  it('says "du" in lower case inside a sentence, never "Sie", and writes "sats" in lower case', () => {
    // A capital pronoun counts only after a lower-case letter or a comma and a space, so "Du" at
    // the start of a sentence passes.
    expect(all.filter(([, text]) => /[\p{Ll},]\s+(Du|Dein|Deine|Dich|Dir)\b/u.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /\b(Sie können|Ihr Konto|Ihre|Ihnen)\b/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /\bSats\b/.test(text))).toEqual([]);
  });

  it('quotes „so“ in the wallet, Lab and places pieces, sets a space before % and writes "z. B."', () => {
    const quoted = [germanWalletPiece, germanLabPiece, germanPlacesPiece].flatMap((piece) => catalogueTexts(piece));
    // A double quote straight after a digit, as in 8", is cut out first and does not count as a
    // quotation mark. A text with the low opening mark passes, since “ is then its closing mark.
    expect(quoted.filter(([, text]) => /["“”]/.test(text.replace(/\d"/g, '')) && !text.includes('„'))).toEqual([]);
    expect(getNestedString(german, 'walletUi.stash.deleteTitle')).toBe('„{{title}}“ löschen?');
    // The brace covers slots: "{{percent}}%" is reported just like "5%", while "5 %" passes.
    expect(all.filter(([, text]) => /[\d}]%/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /z\.B\./.test(text))).toEqual([]);
  });
});
