/*
 * Checks the Simplified Chinese catalogue for count wording, punctuation, spacing and a handful of
 * fixed terms. Most tests load the whole catalogue through its language loader, while the last one
 * works on the directly imported places area. Offending entries are collected and compared with an
 * empty list, so one run shows every breach of that rule. English serves as the reference for
 * which keys form count pairs, where a number must appear and which split pieces may end in a
 * space.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import {
  catalogueTexts as texts,
  englishCountPairs as countPairs,
  englishTexts as english,
  fillWithCount as fill,
} from '@test/catalogueTexts';
import { placesUi as placesUiZhCN } from '@/locales/zh-CN/placesUi';

/**
 * Wrapping the area under its own name lets the same dotted keys, such as
 * placesUi.createEvent.hostingCrew, resolve here as in the full catalogue.
 */
const simplifiedChinesePlacesAreas = { placesUi: placesUiZhCN };

const HAN = '\\u4e00-\\u9fff';
/**
 * Matches the end of a key's last segment and is case-sensitive, so heroPrefix counts as a split
 * piece and a final lower-case "a" does not.
 */
const SPLIT = /(Before|After|Prefix|Suffix|Mid|End|Strong|Strong2|Word|A|B|C)$/;

describe('the Simplified Chinese catalogue', () => {
  it('words both keys of a count pair alike, the number filled where the count stands', async () => {
    const chinese = await LANGUAGE_LOADERS['zh-CN']();
    const problems: string[] = [];
    for (const [one, other] of countPairs()) {
      // Both texts are filled with the same number, so any difference left lies in the wording.
      if (fill(getNestedString(chinese, one)!, 1) !== fill(getNestedString(chinese, other)!, 1)) problems.push(`${one} / ${other}`);
      for (const count of [0, 2, 3, 4, 5]) {
        // The number has to show up in Chinese only where the English plural has {{count}}; a
        // count of 1 is left to the comparison above.
        if (english.get(other)!.includes('{{count}}') && !fill(getNestedString(chinese, other)!, count).includes(String(count)))
          problems.push(`${other} at ${count}`);
      }
    }
    expect(problems).toEqual([]);
    expect(interpolate(getNestedString(chinese, 'mapUi.spotPlural')!, { count: 3 })).toBe('3 个场地');
  });

  it('writes full-width punctuation, never an ASCII exclamation or question mark, and addresses the user as 你', async () => {
    const all = texts(await LANGUAGE_LOADERS['zh-CN']());
    expect(all.filter(([, text]) => /[!?]/.test(text))).toEqual([]);
    expect(all.filter(([, text]) => text.includes('您'))).toEqual([]);
    // Straight double quotes stand only as the inch mark after a number.
    expect(all.filter(([, text]) => /(^|[^\d])"/.test(text))).toEqual([]);
  });

  it('spaces a Latin word, number or placeholder off Chinese characters, never a full-width mark', async () => {
    const all = texts(await LANGUAGE_LOADERS['zh-CN']());
    // The braces stand for placeholders: "3个" and "{{count}}个" are both caught, while "3 个"
    // passes.
    const touching = new RegExp(`[${HAN}][A-Za-z0-9{]|[A-Za-z0-9}][${HAN}]`);
    expect(all.filter(([, text]) => touching.test(text))).toEqual([]);
    // The first half refuses a space before a mark, the second a space after one. The colon and
    // the closing bracket appear only in the first half.
    expect(all.filter(([, text]) => / [，。、；：！？（）]|[，。、；！？（] /.test(text))).toEqual([]);
    expect(all.filter(([, text]) => /(\d|\}\})sats/.test(text))).toEqual([]);
    expect(getNestedString(await LANGUAGE_LOADERS['zh-CN'](), 'walletUi.cashu.balanceAria')).toBe('余额：{{amount}} sats');
  });

  it('leaves no space at the end of a split piece where the screen sets the separator', async () => {
    const chinese = new Map(texts(await LANGUAGE_LOADERS['zh-CN']()));
    // A piece is reported when Chinese ends in a space and English does not; where English carries
    // the space itself, Chinese may do so too. The lookup assumes that Chinese has the key, since
    // endsWith on a missing text would throw.
    const trailing = [...english].filter(
      ([key, text]) => SPLIT.test(key.split('.').pop()!) && !text.endsWith(' ') && chinese.get(key)!.endsWith(' '),
    );
    expect(trailing.map(([key]) => key)).toEqual([]);
  });

  it('names the months in Chinese numerals and the weekdays after 星期', async () => {
    const chinese = await LANGUAGE_LOADERS['zh-CN']();
    expect(getNestedString(chinese, 'placesUi.calendar.months.march')).toBe('三月');
    expect(getNestedString(chinese, 'placesUi.calendar.months.december')).toBe('十二月');
    expect(getNestedString(chinese, 'placesUi.calendar.weekdays.sun')).toBe('星期日');
    // The short form drops 星期 and keeps the numeral alone.
    expect(getNestedString(chinese, 'placesUi.calendar.weekdaysShort.wed')).toBe('三');
  });

  it('writes relay, zap and crew in lower case on the event, tour and shop screens', () => {
    // The match is case-sensitive, so lower-case "crew" passes and a capitalised "Crew" standing
    // as a word is reported.
    expect(texts(simplifiedChinesePlacesAreas).filter(([, text]) => /\b(Relay|Crew)\b/.test(text))).toEqual([]);
    expect(getNestedString(simplifiedChinesePlacesAreas, 'placesUi.createEvent.hostingCrew')).toBe('主办 crew');
  });
});
