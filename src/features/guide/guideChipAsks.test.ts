/*
 * Checks the suggested questions from both sides: what a chip shows and asks, and how a typed text
 * is matched back to a chip. A small German lookup stands in front of the functions under test, so
 * the expected texts don't move with the real translations. The English catalogue is used only to
 * prove that the keys named in GUIDE_CHIP_ASKS exist.
 */
import { describe, expect, it } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { ENGLISH_CATALOGUE } from '@/i18n/englishCatalogue';
import { interpolate } from '@/i18n/interpolate';
import { firstGuideSuggestion, GUIDE_CHIP_ASKS, guideSuggestion, typedGuideAsk } from './guideChipAsks';

const texts: Record<string, string> = {
  'bruloGuide.homeQ1': 'Finde Spots in meiner Nähe',
  'bruloUi.q1': 'Finde Spots in Lissabon',
  'bruloUi.q8': 'Community-Statistik',
  'bruloUi.findSpotsIn': 'Finde Spots in {{place}}',
  'bruloUi.placeLisbon': 'Lissabon',
  'bruloUi.placeBarcelona': 'Barcelona',
};
/**
 * A key without a text here comes back as itself, so typedGuideAsk can walk all the chips without
 * a stray match: bruloGuide.homeQ2 folds to "bruloguide homeq2".
 */
const german = (key: string, params?: Record<string, string | number>) => interpolate(texts[key] ?? key, params);

describe('what a suggested question asks', () => {
  it('names only suggestions the catalogue holds', () => {
    // Comparing the list of missing keys with an empty one, rather than counting, makes a failure
    // name the keys.
    expect(Object.keys(GUIDE_CHIP_ASKS).filter((key) => getNestedString(ENGLISH_CATALOGUE, key) === undefined)).toEqual([]);
  });

  // Both sides are folded before they are compared, so "nahe?!" equals "Nähe" and the hyphen of
  // "Community-Statistik" equals a space. The whole text has to match: "von Köln" at the end is
  // enough to lose the chip.
  it.each([
    ['Finde Spots in meiner Nähe', { nearby: { kind: 'spots', place: 'me' } }],
    ['  finde spots in meiner nahe?! ', { nearby: { kind: 'spots', place: 'me' } }],
    ['Community Statistik', { intent: { tool: 'get_community_stats' } }],
    ['finde spots in lissabon', { intent: { tool: 'find_spots', location: 'Lisbon', place: 'Lissabon' } }],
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
    // This key is not in GUIDE_CHIP_ASKS, so the suggestion carries a text and no ask.
    expect(guideSuggestion('bruloGuide.homeQ4', german)).toEqual({ text: 'bruloGuide.homeQ4' });
  });

  // The order of the checks matters: a known place wins even though Barcelona is held too.
  // "LISBON" folds to "lisbon", which finds the catalogue's name, so the screen says Lissabon
  // while the search keeps "LISBON" as the data writes it.
  it.each([
    [
      'the person’s place is known',
      { placeKnown: true, heldPlace: 'Barcelona' },
      'Finde Spots in meiner Nähe',
      { nearby: { kind: 'spots', place: 'me' } },
    ],
    [
      'the spots on the device name a city',
      { placeKnown: false, heldPlace: 'Barcelona' },
      'Finde Spots in Barcelona',
      { intent: { tool: 'find_spots', location: 'Barcelona', place: 'Barcelona' } },
    ],
    [
      'the spots on the device name a city the catalogue names, however written',
      { placeKnown: false, heldPlace: 'LISBON' },
      'Finde Spots in Lissabon',
      { intent: { tool: 'find_spots', location: 'LISBON', place: 'Lissabon' } },
    ],
    [
      'nothing is known',
      { placeKnown: false },
      'Finde Spots in Lissabon',
      { intent: { tool: 'find_spots', location: 'Lisbon', place: 'Lissabon' } },
    ],
  ])('suggests first, when %s', (_case, where, text, ask) => {
    expect(firstGuideSuggestion(where, german)).toEqual({ text, ask });
  });

  it('gives every place a chip names a catalogue text', () => {
    const places = Object.values(GUIDE_CHIP_ASKS).flatMap((chip) => (chip.placeKey ? [chip.placeKey] : []));
    // Without this, the next check would pass on an empty list and prove nothing.
    expect(places.length).toBeGreaterThan(0);
    expect(places.filter((key) => !getNestedString(ENGLISH_CATALOGUE, key))).toEqual([]);
  });
});
