/*
 * Guards the house style of the German texts: informal address, quotation marks, spacing before
 * the percent sign, abbreviations and the naming of the Lab. Most checks run over the whole
 * flattened catalogue and expect no offending entry, while the quotation rule covers only the
 * areas grouped below. A few exact sentences check wording that a pattern cannot judge.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';
import { walletUi as walletUiDe } from '@/locales/de/walletUi';
import { labUi as labUiDe } from '@/locales/de/labUi';
import { labOptions as labOptionsDe } from '@/locales/de/labOptions';
import { labPage as labPageDe } from '@/locales/de/labPage';
import { lab as labDe } from '@/locales/de/lab';
import { cardUi as cardUiDe } from '@/locales/de/cardUi';
import { riderProfileUi as riderProfileUiDe } from '@/locales/de/riderProfileUi';
import { nfc as nfcDe } from '@/locales/de/nfc';
import { placesUi as placesUiDe } from '@/locales/de/placesUi';
import { venueAccess as venueAccessDe } from '@/locales/de/venueAccess';
import { mapUi as mapUiDe } from '@/locales/de/mapUi';
import { mapPage as mapPageDe } from '@/locales/de/mapPage';
import { spotUi as spotUiDe } from '@/locales/de/spotUi';
import { createEvent as createEventDe } from '@/locales/de/createEvent';
import { spots as spotsDe } from '@/locales/de/spots';
import { createSpot as createSpotDe } from '@/locales/de/createSpot';
import { events as eventsDe } from '@/locales/de/events';
import { shops as shopsDe } from '@/locales/de/shops';
import { routeUi as routeUiDe } from '@/locales/de/routeUi';
import { collectionUi as collectionUiDe } from '@/locales/de/collectionUi';
import { labelsUi as labelsUiDe } from '@/locales/de/labelsUi';
import { diyUi as diyUiDe } from '@/locales/de/diyUi';

const germanWalletAreas = { walletUi: walletUiDe };
/**
 * Each group is keyed by area name, so an offending text is reported under a key that shows which
 * area to open.
 */
const germanLabAreas = {
  labUi: labUiDe,
  labOptions: labOptionsDe,
  labPage: labPageDe,
  lab: labDe,
  cardUi: cardUiDe,
  riderProfileUi: riderProfileUiDe,
  nfc: nfcDe,
};
const germanPlacesAreas = {
  placesUi: placesUiDe,
  venueAccess: venueAccessDe,
  mapUi: mapUiDe,
  mapPage: mapPageDe,
  spotUi: spotUiDe,
  createEvent: createEventDe,
  spots: spotsDe,
  createSpot: createSpotDe,
  events: eventsDe,
  shops: shopsDe,
  routeUi: routeUiDe,
  collectionUi: collectionUiDe,
  labelsUi: labelsUiDe,
  diyUi: diyUiDe,
};

// The screens pick the One key for exactly one and the other key for every other count.
const pairKey = (stem: string, count: number) => `${stem}${count === 1 ? 'One' : 'Other'}`;

describe('the German catalogue', async () => {
  // Loaded in the describe body, before the tests run, so the tests can share it and stay
  // synchronous.
  const german = await LANGUAGE_LOADERS.de();
  const all = catalogueTexts(german);

  it('answers a count pair with the One key at 1 and the other key at 0, 2, 5 and 21', () => {
    for (const [count, expected] of [
      [1, '1 Mitglied'],
      [0, '0 Mitglieder'],
      [2, '2 Mitglieder'],
      [5, '5 Mitglieder'],
      [21, '21 Mitglieder'],
    ] as const) {
      // 21 takes the plural here: German uses the singular form for 1 alone, unlike Russian.
      expect(interpolate(getNestedString(german, pairKey('spotUi.member', count))!, { count })).toBe(expected);
    }
  });

  it('reads the pasted-key hint as one sentence, the way the log-in dialog joins it', () => {
    const part = (key: string) => getNestedString(german, `settingsUi.loginDialog.${key}`)!;
    // Nothing is added between the first two parts, so the space there must come from the texts
    // themselves; the comma and space before the last part are added here. A text with an extra
    // space at a join would give the double space refused below.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    expect(sentence).not.toMatch(/\s{2}/);
    expect(sentence).toMatch(/^Nur falls .* ein\.$/);
  });

  it('says "du" in lower case inside a sentence, never "Sie", and writes "sats" in lower case', () => {
    // Only a capital after a lower-case letter or a comma counts, so "Du" at the start of a text
    // or after a full stop is allowed.
    expect(all.filter(([, text]) => /[\p{Ll},]\s+(Du|Dein|Deine|Dich|Dir)\b/u.test(text))).toEqual([]);
    // "Sie" alone is not searched for, because it can also mean "she" or "they"; these phrases
    // stand in for the formal address.
    expect(all.filter(([, text]) => /\b(Sie können|Ihr Konto|Ihre|Ihnen)\b/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /\bSats\b/.test(text))).toEqual([]);
  });

  it('quotes „so“ in the wallet, Lab and places pieces, sets a space before % and writes "z. B."', () => {
    const quoted = [germanWalletAreas, germanLabAreas, germanPlacesAreas].flatMap((piece) => catalogueTexts(piece));
    // A quote right after a digit is removed first, as in a size like 8", so it does not count as
    // a quotation. Of the rest, a text with any of these marks must also hold the low opening one:
    // „so“ passes, "so" is reported.
    expect(quoted.filter(([, text]) => /["“”]/.test(text.replace(/\d"/g, '')) && !text.includes('„'))).toEqual([]);
    expect(getNestedString(german, 'walletUi.stash.deleteTitle')).toBe('„{{title}}“ löschen?');
    // The closing brace covers placeholders, so "5%" and "{{value}}%" are both reported, while "5
    // %" passes.
    expect(all.filter(([, text]) => /[\d}]%/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /z\.B\./.test(text))).toEqual([]);
  });

  it('names the Lab in German inside a sentence, "The Lab" only as a name on its own or a title', () => {
    // The name may be the whole text or stand before a colon, as in a title; anywhere else its key
    // is listed.
    expect(all.filter(([, text]) => text.includes('The Lab') && !/^The Lab(:|$)/.test(text)).map(([key]) => key)).toEqual([]);
    expect(getNestedString(german, 'labUi.empty.footer')).toBe('Wie funktioniert das Lab?');
  });
});
