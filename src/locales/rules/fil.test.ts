/*
 * Checks that the Filipino catalogue covers exactly the English keys and that selected texts read
 * as expected. leaves turns a nested catalogue into a map from dotted path to text, and sorted
 * makes the placeholders of two texts comparable. The coverage case collects its problems in a
 * list, so one run names them all. Each case calls the loader itself, which returns the same
 * object every time.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_LOADERS, catalogueLanguage } from '@/i18n/languageLoaders';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import type { Catalogue } from '@/i18n/catalogue';

/**
 * Strings are stored under their full path and every other value is taken as a group and walked in
 * turn. An empty string is a string too, so it stays in the map and can be told apart from a
 * missing key.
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

/**
 * Sorted, because Filipino may need the slots in another order than English.
 */
const sorted = (text: string) => placeholdersOf(text).sort();

describe('Filipino catalogue', () => {
  it('loads its own module, not the English fallback', async () => {
    const filipino = await LANGUAGE_LOADERS.fil();
    expect(filipino).not.toBe(ENGLISH_MESSAGES);
    expect(catalogueLanguage('fil')).toBe('fil');
    expect(await LANGUAGE_LOADERS.fil()).toBe(filipino);
  });

  it('has a text for every English key, with the same placeholders as often, and no key English lacks', async () => {
    const filipino = leaves(await LANGUAGE_LOADERS.fil());
    const english = leaves(ALL_ENGLISH_TEXTS);
    const problems: string[] = [];
    for (const [key, text] of english) {
      // A key without a text gives undefined, while an empty text gives ''. The two are reported
      // differently below.
      const own = filipino.get(key);
      // An empty text is accepted where English is empty too, or where the key ends in Before,
      // After, Prefix or Suffix. Such a key holds one side of a sentence, and another word order
      // can leave that side with nothing to say.
      if (typeof own !== 'string') problems.push(`missing ${key}`);
      else if (sorted(own).join() !== sorted(text).join()) problems.push(`placeholders of ${key}`);
      else if (text && !own && !/(Before|After|Prefix|Suffix)$/.test(key)) problems.push(`empty ${key}`);
    }
    // The loop above starts from the English keys, so extra Filipino keys need this pass of their
    // own.
    for (const key of filipino.keys()) if (!english.has(key)) problems.push(`extra ${key}`);
    expect(problems).toEqual([]);
  });

  it('keeps the product and guide names as plain words', async () => {
    const filipino = leaves(await LANGUAGE_LOADERS.fil());
    // A key is lost when the English text contains a name and the Filipino text does not; a
    // missing Filipino text counts as lost too.
    const lost = [...leaves(ALL_ENGLISH_TEXTS)].filter(
      ([key, text]) => ['Grovana', 'Brulo'].some((name) => text.includes(name) && !filipino.get(key)?.includes(name)),
    );
    expect(lost.map(([key]) => key)).toEqual([]);
  });

  // Each row holds a path, the values for its slots and the expected text. With undefined the
  // stored text is compared as it stands: spotSingular has its 1 written in, while spotPlural gets
  // 0 filled in and gives "0 spot".
  it.each([
    ['common.cancel', undefined, 'Kanselahin'],
    ['nav.settings', undefined, 'Settings'],
    ['mapUi.spotPlural', { count: 0 }, '0 spot'],
    ['mapUi.spotSingular', undefined, '1 spot'],
    ['chromeUi.updateAvailable', { version: '2.1' }, 'Available na ang Grovana 2.1'],
    ['placesUi.calendar.months.june', undefined, 'Hunyo'],
    ['placesUi.calendar.weekdaysShort.thu', undefined, 'H'],
    ['labOptions.transport.capacity.small_group', undefined, '4–7 tao'],
    ['labelsUi.spotType.mini-ramps', undefined, 'Mini ramp'],
  ])('reads %s in Filipino', async (key, params, expected) => {
    const filipino = await LANGUAGE_LOADERS.fil();
    const text = getNestedString(filipino, key);
    expect(text).toBeDefined();
    expect(params ? interpolate(text!, params) : text).toBe(expected);
  });
});
