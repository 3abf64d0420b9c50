/*
 * Checks the Korean catalogue for count wording, punctuation, particles after names, counters,
 * polite endings and quotation marks. Apart from the loader check and the pair check, the tests
 * mostly flatten the texts and expect no match for a pattern of forbidden forms, with a few exact
 * texts to show the wanted form. The quotation rule differs by area, so it runs on areas imported
 * directly instead of the loaded catalogue.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import {
  catalogueTexts as texts,
  englishCountPairs as countPairs,
  englishTexts as english,
  fillWithCount as fill,
} from '@test/catalogueTexts';
import { walletUi as walletUiKo } from '@/locales/ko/walletUi';
import { labUi as labUiKo } from '@/locales/ko/labUi';
import { placesUi as placesUiKo } from '@/locales/ko/placesUi';

const koreanWalletAreas = { walletUi: walletUiKo };
const koreanLabAreas = { labUi: labUiKo };
const koreanPlacesAreas = { placesUi: placesUiKo };

// Placeholders that carry a name or a title, after which a particle takes both of its forms.
const NAMED = [
  'name',
  'title',
  'crew',
  'sellerName',
  'recipient',
  'role',
  'field',
  'spot',
  'collection',
  'label',
  'noun',
  'query',
  'names',
  'starter',
  'host',
  'alias',
  'item',
  'type',
  'collective',
  'destination',
  'band',
  'recipientName',
];

describe('the Korean catalogue', () => {
  it('serves ko-KP with the very record of ko', async () => {
    const korean = await LANGUAGE_LOADERS.ko();
    expect(korean).not.toBe(ENGLISH_MESSAGES);
    // toBe compares identity, so an equal copy would fail; the check above rules out both loaders
    // merely returning the English messages.
    expect(await LANGUAGE_LOADERS['ko-KP']()).toBe(korean);
    expect(getNestedString(korean, 'common.cancel')).toBe('취소');
  });

  it('words both keys of a count pair alike, the number filled where the count stands', async () => {
    const korean = await LANGUAGE_LOADERS.ko();
    const problems: string[] = [];
    for (const [one, other] of countPairs()) {
      const single = getNestedString(korean, one)!;
      const plural = getNestedString(korean, other)!;
      // At 1 both keys must read the same, as Korean nouns need no plural form here.
      if (fill(single, 1) !== fill(plural, 1)) problems.push(`${one} / ${other}`);
      for (const count of [0, 2, 3, 4, 5]) {
        // The number is demanded only where the English plural shows it, so a pair that leaves the
        // count out in English may do so in Korean.
        if (english.get(other)!.includes('{{count}}') && !fill(plural, count).includes(String(count)))
          problems.push(`${other} at ${count}`);
      }
    }
    expect(problems).toEqual([]);
    expect(interpolate(getNestedString(korean, 'mapUi.spotPlural')!, { count: 3 })).toBe('스팟 3개');
  });

  it('uses ASCII punctuation only, never the full-width forms', async () => {
    const offending = texts(await LANGUAGE_LOADERS.ko()).filter(([, text]) => /[？！。、，：；（）「」]/.test(text));
    expect(offending).toEqual([]);
  });

  it('writes both forms of a sound-dependent particle after a name, so any name reads', async () => {
    const korean = await LANGUAGE_LOADERS.ko();
    // Finds a name placeholder followed by a single particle. "{{name}}을" is caught, while
    // "{{name}}을(를)" passes because an opening bracket follows. A new placeholder that carries a
    // name must be added to NAMED, or its particles go unchecked.
    const single = new RegExp(`\\{\\{(${NAMED.join('|')})\\}\\}(을|를|이|가|은|는|과|와|으로|로)(?!\\()`);
    expect(texts(korean).filter(([, text]) => single.test(text))).toEqual([]);
    const sentBody = getNestedString(korean, 'marketUi.offer.sentBody')!;
    // The two names cover both cases: 민수 ends in a vowel and would take 가, Jun ends in a consonant
    // and would take 이, and the written double form suits either.
    expect(interpolate(sentBody, { sellerName: '민수' })).toMatch(/ 민수이\(가\) /);
    expect(interpolate(sentBody, { sellerName: 'Jun' })).toMatch(/ Jun이\(가\) /);
    expect(getNestedString(korean, 'socialUi.vouch.vouchedDesc')).toContain('{{name}}을(를)');
    expect(getNestedString(korean, 'marketUi.offer.description')).toContain('{{sellerName}}은(는)');
  });

  it('puts a counter right after its number and sats after a number and a space', async () => {
    const all = texts(await LANGUAGE_LOADERS.ko());
    // The lookahead skips a counter syllable that merely begins a longer word: "3 개" is reported,
    // "3 개인" is not. "3 개월" is still reported, because 개월 is listed as a counter itself.
    expect(all.filter(([, text]) => /(\d|\{\{\w+\}\}) (개|명|장|회|건|곳|팀|대|개월|주|일|시간|분|년)(?![가-힣])/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /(\d|\}\})sats/.test(text))).toEqual([]);
    const korean = new Map(all);
    expect(korean.get('mapUi.members')).toBe('멤버 {{count}}명');
    expect(korean.get('walletUi.cashu.balanceAria')).toBe('잔액: {{amount}} sats');
  });

  it('stays polite: no sentence closes on a plain -다 ending', async () => {
    // Polite endings close on 니다, which the lookbehind lets pass; "한다." would be reported. Only a
    // 다 followed by closing punctuation is looked at, so labels without any are left alone.
    const plain = texts(await LANGUAGE_LOADERS.ko()).filter(([, text]) => /(?<!니)다[.!?](\s|$)/.test(text));
    expect(plain).toEqual([]);
  });

  it('quotes in curly marks in the wallet and the Lab, in straight marks on the event, tour and shop screens', () => {
    expect(texts({ walletUi: koreanWalletAreas.walletUi, labUi: koreanLabAreas.labUi }).filter(([, text]) => text.includes('"'))).toEqual(
      [],
    );
    expect(texts(koreanPlacesAreas).filter(([, text]) => /[“”]/.test(text))).toEqual([]);
  });
});
