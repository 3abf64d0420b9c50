/*
 * Runs the search and the lookup against the app's real language list, so the expected codes also
 * pin its order and its hidden entries.
 */
import { describe, expect, it } from 'vitest';
import { currentLanguageEntry, filterLanguages } from './filterLanguages';

describe('filterLanguages', () => {
  // Matching is by substring: "es" finds the code es but also the middle of names such as
  // Portuguese or Japanese.
  it.each([
    ['port', ['pt', 'pt-PT']],
    ['  PT ', ['pt', 'pt-PT']],
    ['bahasa', ['id', 'ms']],
    ['ñ', ['es']],
    ['Русский', ['ru']],
    ['es', ['es', 'pt', 'pt-PT', 'ja', 'zh-CN', 'zh-TW', 'id', 'vi']],
    ['ko', ['ko']],
    ['zzzz', []],
  ])('%j lists %j', (query, codes) => {
    expect(filterLanguages(query).map((l) => l.code)).toEqual(codes);
  });

  it('lists every visible language for an empty query', () => {
    expect(filterLanguages('').some((l) => l.code === 'ko-KP')).toBe(false);
    expect(filterLanguages('')[0].code).toBe('en');
  });

  // Unlike the search, the lookup reads the full list.
  it('finds the current entry, hidden ones included, and falls back to English', () => {
    expect(currentLanguageEntry('ko-KP').nativeName).toBe('조선어');
    expect(currentLanguageEntry('xx').code).toBe('en');
  });
});
