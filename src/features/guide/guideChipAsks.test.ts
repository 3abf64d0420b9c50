import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { ENGLISH_CATALOGUE } from '@/i18n/englishCatalogue';
import { GUIDE_CHIP_ASKS, guideSuggestion, typedGuideAsk } from './guideChipAsks';

const texts: Record<string, string> = { 'bruloGuide.homeQ1': 'Finde Spots in meiner Nähe', 'bruloUi.q8': 'Community-Statistik' };
const german = (key: string) => texts[key] ?? key;

describe('what a suggested question asks', () => {
  it('names only suggestions the catalogue holds', () => {
    expect(Object.keys(GUIDE_CHIP_ASKS).filter((key) => getNestedString(ENGLISH_CATALOGUE, key) === undefined)).toEqual([]);
  });

  it.each([
    ['Finde Spots in meiner Nähe', { nearby: { kind: 'spots', place: 'me' } }],
    ['  finde spots in meiner nahe?! ', { nearby: { kind: 'spots', place: 'me' } }],
    ['Community Statistik', { intent: { tool: 'get_community_stats' } }],
    ['Finde Spots in meiner Nähe von Köln', undefined],
    ['', undefined],
  ])('reads "%s" typed in German', (typed, ask) => {
    expect(typedGuideAsk(typed, german)).toEqual(ask);
  });

  it('gives a chip its text and, when a tool answers it, what it asks', () => {
    expect(guideSuggestion('bruloGuide.homeQ1', german)).toEqual({
      text: 'Finde Spots in meiner Nähe',
      ask: { nearby: { kind: 'spots', place: 'me' } },
    });
    expect(guideSuggestion('bruloGuide.homeQ4', german)).toEqual({ text: 'bruloGuide.homeQ4' });
  });
});
