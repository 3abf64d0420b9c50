/*
 * Checks the text catalogues as data, without rendering anything. Nested catalogues are flattened
 * to dotted keys, so that English can be compared with the keys found in the source code and with
 * the Spanish texts. The remaining cases pin down the lookup and the two ways of joining pieces:
 * `assembleCatalogue` replaces a namespace whole, while `deepMerge` combines groups at every
 * depth.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFiles } from '@test/sourceFiles';
import { ENGLISH_MESSAGES } from './englishMessages';
import { getNestedString } from './getNestedString';
import { placeholdersOf } from './interpolate';
import { assembleCatalogue, type Catalogue } from './catalogue';
import { deepMerge } from './joinCatalogues';
import SPANISH_MESSAGES from '@/locales/es';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';
import { englishTexts, extraPluralFormOf } from '@test/catalogueTexts';

// The built-in texts with those that load with their screens: every English text there is.
const ALL_ENGLISH = ALL_ENGLISH_TEXTS;

/**
 * Flattens by recursion: { a: { b: 'x' } } becomes 'a.b' with 'x'. The prefix handed down is the
 * full path so far, so the inner entries can be copied out unchanged. A group without entries
 * leaves no trace.
 */
function leaves(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [segment, value] of Object.entries(catalogue)) {
    const key = prefix ? `${prefix}.${segment}` : segment;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key)) out.set(k, v);
  }
  return out;
}

// Keys passed to t() as literals, and literal keys kept in records for later lookup
// (labelKey: 'nav.map' and the like).
const KEY_PATTERNS = [
  /\bt\(\s*['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"`]/g,
  /\b\w*(?:Key|Keys|labelKey|titleKey|descriptionKey)\s*[:=]\s*['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"`]/g,
];

/**
 * Maps each key to a file that uses it, for the failure message; when several files share a key,
 * the last one read is kept. Only literal keys with at least one dot are found, so a key built at
 * run time is not covered.
 */
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles(join(import.meta.dirname, '..'), { tests: false })) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS) {
      // `matchAll` needs the patterns' global flag and works on a copy of the pattern, so no
      // search position carries over from one file to the next.
      for (const match of text.matchAll(pattern)) used.set(match[1], file);
    }
  }
  return used;
}

describe('built-in catalogues', () => {
  const english = leaves(ALL_ENGLISH);
  const spanish = leaves(SPANISH_MESSAGES);

  it('has an English text for every key the code uses', () => {
    // A key that names a group instead of a text also looks up as undefined, and is reported as
    // missing.
    const missing = [...keysUsedInCode()].filter(([key]) => getNestedString(ALL_ENGLISH, key) === undefined);
    expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
  });

  it('has a Spanish text for every English key, with the same placeholders', () => {
    // Problems are gathered and compared with an empty list at the end, so one failing run names
    // all the keys concerned.
    const problems: string[] = [];
    for (const [key, text] of englishTexts) {
      const other = spanish.get(key);
      if (other === undefined) problems.push(`${key}: no Spanish text`);
      else if (placeholdersOf(text).join() !== placeholdersOf(other).join()) problems.push(`${key}: placeholders differ`);
    }
    // Each language keeps the plural forms its own rules need beside a text.
    for (const key of spanish.keys()) if (!englishTexts.has(key) && !extraPluralFormOf('es', key)) problems.push(`${key}: Spanish only`);
    expect(problems).toEqual([]);
  });

  it('holds only texts as leaves', () => {
    expect([...english.values()].every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  it('resolves shipped keys and nothing past or short of a leaf', () => {
    expect(getNestedString(ENGLISH_MESSAGES, 'bootUi.ready')).toBe('Ready');
    expect(getNestedString(SPANISH_MESSAGES, 'bootUi.ready')).toBe('Listo');
    expect(getNestedString(ENGLISH_MESSAGES, 'bootUi')).toBeUndefined();
    expect(getNestedString(ENGLISH_MESSAGES, 'bootUi.ready.more')).toBeUndefined();
    expect(getNestedString(ENGLISH_MESSAGES, 'bootUi.nothing')).toBeUndefined();
  });

  it('lets a later piece replace a namespace whole', () => {
    // The second piece has no `x` or `y`, and neither survives: a namespace given twice is not
    // merged here.
    const merged = assembleCatalogue({ a: { x: '1', y: '2' } }, { a: { z: '3' } });
    expect(merged).toEqual({ a: { z: '3' } });
    // The groups inside are frozen too, so a reader of the shared catalogue cannot change its
    // texts.
    expect(Object.isFrozen(merged.a)).toBe(true);
  });
});

describe('deepMerge', () => {
  it('lets an override text win, merges shared groups at any depth and keeps the rest', () => {
    // `Object.freeze` is shallow: a write to the top level of `base` would throw, but one to a
    // nested group would pass silently. The last assertion of this case covers that group.
    const base: Catalogue = Object.freeze({
      labUi: { tabCoaches: 'Coaches', detail: { noun: { coach: 'coach', profile: 'profile' } } },
      labOptions: { coach: { level: { beginner: 'Beginner' } } },
      walletUi: { title: 'Wallet' },
    });
    // `profile` is in both pieces, so it shows which side wins, while `coach` and `transport` each
    // come from one side and must both remain.
    const override: Catalogue = {
      labUi: { tabTransport: 'Transport', detail: { noun: { transport: 'transport', profile: 'listing' } } },
      labOptions: { transport: { capacity: { solo: '1–3 people' } } },
    };
    expect(deepMerge(base, override)).toEqual({
      labUi: {
        tabCoaches: 'Coaches',
        tabTransport: 'Transport',
        detail: { noun: { coach: 'coach', profile: 'listing', transport: 'transport' } },
      },
      labOptions: { coach: { level: { beginner: 'Beginner' } }, transport: { capacity: { solo: '1–3 people' } } },
      walletUi: { title: 'Wallet' },
    });
    expect(base.labUi).toEqual({ tabCoaches: 'Coaches', detail: { noun: { coach: 'coach', profile: 'profile' } } });
  });
});

describe('areas written by two pieces', () => {
  // The two keys belong to different pieces of one namespace. If one piece replaced the other, as
  // `assembleCatalogue` does, one of the lookups would come back undefined.
  it.each([
    ['English', ALL_ENGLISH],
    ['Spanish', SPANISH_MESSAGES],
  ])('keeps the places texts of both the map and the events in %s', (_language, catalogue) => {
    expect(getNestedString(catalogue, 'placesUi.destination.spot')).toBeTruthy();
    expect(getNestedString(catalogue, 'placesUi.countdown.ended')).toBeTruthy();
  });

  // The same check for two namespaces, `spots` and `createSpot`, with a pair of keys from each.
  it.each([
    ['English', ALL_ENGLISH],
    ['Spanish', SPANISH_MESSAGES],
  ])('keeps the spot texts of both the events and the spot forms in %s', (_language, catalogue) => {
    expect(getNestedString(catalogue, 'spots.address')).toBeTruthy();
    expect(getNestedString(catalogue, 'spots.spotName')).toBeTruthy();
    expect(getNestedString(catalogue, 'createSpot.useCurrentLocation')).toBeTruthy();
    expect(getNestedString(catalogue, 'createSpot.backToMap')).toBeTruthy();
  });
});
