/*
 * Checks the Dutch catalogue for count forms, a hint assembled from three texts, the informal form
 * of address, hyphenated compounds and abbreviations. The async describe loads the catalogue and
 * flattens it once, and the tests share both: the flattened list for forbidden patterns, the
 * catalogue itself for exact texts.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

// The screens pick the One key for exactly one and the other key for every other count.
const pairKey = (stem: string, count: number) => `${stem}${count === 1 ? 'One' : 'Many'}`;

describe('the Dutch catalogue', async () => {
  const dutch = await LANGUAGE_LOADERS.nl();
  const all = catalogueTexts(dutch);

  it('answers a count pair with the One key at 1 and the other key at 0, 2, 5 and 21', () => {
    for (const [count, expected] of [
      [1, '1 crew'],
      [0, '0 crews'],
      [2, '2 crews'],
      [5, '5 crews'],
      [21, '21 crews'],
    ] as const) {
      expect(interpolate(getNestedString(dutch, pairKey('socialUi.crews.crewCount', count))!, { count })).toBe(expected);
    }
  });

  it('reads the pasted-key hint as one sentence, the way the log-in dialog joins it', () => {
    const part = (key: string) => getNestedString(dutch, `settingsUi.loginDialog.${key}`)!;
    // No separator stands between the first two pieces, so the first must bring its own trailing
    // space. The last must not start with one, since the comma already has a space after it.
    const sentence = `${part('enterPublicKeyDescBefore')}${part('copyPublicKey')}, ${part('enterPublicKeyDescAfter')}`;
    expect(sentence).not.toMatch(/\s{2}/);
    expect(sentence).toMatch(/^Alleen als .* hier\.$/);
  });

  it('says "je", never "u", and joins a foreign first part with a hyphen', () => {
    // The formal "u" is matched only beside a verb, because a lone "u" is also the abbreviation
    // for hours, as in "Over {{count}} u".
    expect(all.filter(([, text]) => /\b[Uu]w\b|\b[Uu] (kunt|heeft|bent|wilt|moet)\b|\b(kunt|heeft|bent|wilt|moet) u\b/.test(text))).toEqual(
      [],
    );
    // Reports "QR code" and "QRcode" in any case, while "QR-code" passes.
    expect(all.filter(([, text]) => /\bQR ?code/i.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /Lightning adres|NIP-05 adres/.test(text))).toEqual([]);
    expect(getNestedString(dutch, 'walletUi.qr.title')).toBe('Een QR-code scannen');
  });

  it('sets no space before %, writes "bijv." and hours as "u"', () => {
    expect(all.filter(([, text]) => /[\d}] %/.test(text))).toEqual([]);
    expect(getNestedString(dutch, 'placesUi.tourDetail.discountAt')).toBe('{{percent}}% korting bij {{shop}}');
    // The anchor limits this to texts that open with the abbreviation, as example placeholders do.
    expect(all.filter(([, text]) => /^(bv\.?|b\.v\.|bijvoorbeeld|e\.g\.)\s/i.test(text))).toEqual([]);
    expect(getNestedString(dutch, 'marketUi.offer.amountPlaceholder')).toBe('bijv. 25000');
    expect(getNestedString(dutch, 'placesUi.tourCard.inHours')).toBe('Over {{count}} u');
  });
});
