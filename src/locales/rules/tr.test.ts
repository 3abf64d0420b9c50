/*
 * Compares the Turkish catalogue with the English texts, first as a whole and then by sample. The
 * broad tests flatten both nested catalogues into maps of dotted keys, so that coverage,
 * placeholders, names and empty texts can be checked key by key. The later tests look up single
 * keys and fill in their placeholders. The clothing keys are the one allowed gap: the broad tests
 * excuse them and the last test requires them to be absent. Each test loads the catalogue itself,
 * so none depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { type Catalogue } from '@/i18n/catalogue';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { ALL_ENGLISH_TEXTS } from '@/i18n/english/pagePieces';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, placeholdersOf } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS, catalogueLanguage } from '@/i18n/languageLoaders';

// The Lab's clothing craft keeps its English texts in Turkish.
const CLOTHING_KEYS = ['labUi.tabClothing', 'labUi.offerClothing', 'labUi.empty.clothingTitle', 'labUi.empty.clothingBody'];

/**
 * Walks the catalogue depth first. The full path is passed down as the prefix, so entries from a
 * nested call already carry complete keys and are merged unchanged: { nav: { events: 'Etkinlikler'
 * } } gives 'nav.events' → 'Etkinlikler'. An empty branch adds nothing.
 */
function leaves(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [segment, value] of Object.entries(catalogue)) {
    // The top level has an empty prefix, so 'nav' must not become '.nav', which would match no
    // dotted key.
    const key = prefix ? `${prefix}.${segment}` : segment;
    // An empty text still counts as a leaf, which keeps it distinct from a key that is absent.
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of leaves(value, key)) out.set(k, v);
  }
  return out;
}

// English adds a plural "s" through {{s}}; Turkish nouns stay singular after a number.
const withoutPluralS = (names: string[]) => names.filter((name) => name !== 's');

const loadTurkish = () => LANGUAGE_LOADERS.tr();

describe('the Turkish catalogue', () => {
  it('is its own module, loaded once, and reported as Turkish', async () => {
    const turkish = await loadTurkish();
    // Guards against the loader handing back the English messages in place of a Turkish catalogue.
    expect(turkish).not.toBe(ENGLISH_MESSAGES);
    // toBe compares identity, so a second load that built an equal copy would fail.
    expect(await loadTurkish()).toBe(turkish);
    expect(catalogueLanguage('tr')).toBe('tr');
  });

  it('has a text for every English key, with the same placeholders as often', async () => {
    const turkish = leaves(await loadTurkish());
    const english = leaves(ALL_ENGLISH_TEXTS);
    // Keys are collected and asserted after the loop, so one failing run lists every affected key.
    const missing: string[] = [];
    const mismatched: string[] = [];
    for (const [key, text] of english) {
      const own = turkish.get(key);
      // A clothing key may be absent, but if it has a text its placeholders are still compared.
      // With 's' filtered out, English names count and s and a Turkish count both join to 'count'
      // and match.
      if (own === undefined) {
        if (!CLOTHING_KEYS.includes(key)) missing.push(key);
      }
      else if (withoutPluralS(placeholdersOf(own)).join() !== withoutPluralS(placeholdersOf(text)).join())
        mismatched.push(key);
    }
    expect(missing).toEqual([]);
    expect(mismatched).toEqual([]);
    // The reverse direction: a Turkish key that English does not have fails too.
    expect([...turkish.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  it('keeps the product and guide names, and leaves no text empty that English fills', async () => {
    const turkish = leaves(await loadTurkish());
    const broken = [...leaves(ALL_ENGLISH_TEXTS)].filter(([key, text]) => {
      // Must come before the lookup, since an absent clothing key would otherwise be read as an
      // empty text and reported.
      if (CLOTHING_KEYS.includes(key)) return false;
      const own = turkish.get(key) ?? '';
      // Each name is checked separately, so a text naming both must keep both. The match is by
      // substring, so a Turkish suffix after the name is fine.
      return ['Grovana', 'Brulo'].some((name) => text.includes(name) && !own.includes(name)) || (text !== '' && own === '');
    });
    expect(broken.map(([key]) => key)).toEqual([]);
  });

  it('answers lookups in Turkish', async () => {
    const turkish = await loadTurkish();
    const cases: [string, Record<string, string | number> | undefined, string][] = [
      ['common.cancel', undefined, 'İptal'],
      ['nav.events', undefined, 'Etkinlikler'],
      ['weatherUi.skateability.unrideable', undefined, 'Kayılamaz'],
      ['skaterLabelsUi.sponsor.title', undefined, 'İsim Sponsoru'],
      ['notifyUi.crew.inviteBody', { crew: 'Liman Ekibi' }, "Bir crew'a davet edildin: Liman Ekibi"],
      ['placesUi.createEvent.selectedSpot', { name: 'İskele' }, 'Spot: İskele'],
      ['placesUi.countdown.inHoursMins', { hours: 3, mins: 5 }, '3s 5d sonra'],
      ['legacyMiscUi.exportKvTax', { pct: 18 }, 'Vergi (%18)'],
    ];
    for (const [key, params, expected] of cases) {
      const text = getNestedString(turkish, key);
      // The key is passed as the failure message to show which case broke. An undefined text stops
      // the test here, so the fallback below only satisfies the type.
      expect(text, key).toBeDefined();
      expect(interpolate(text ?? '', params)).toBe(expected);
    }
  });

  it('shows the count for one and for many where both plural texts are alike', async () => {
    const turkish = await loadTurkish();
    for (const [one, many] of [
      ['labUi.resultsOne', 'labUi.resultsMany'],
      ['labUi.crewsStrip.memberOne', 'labUi.crewsStrip.memberMany'],
      ['deckCostUi.deckOne', 'deckCostUi.deckOther'],
    ]) {
      // The number must come first, followed by a space. A key without a text becomes '' and fails
      // the pattern.
      expect(interpolate(getNestedString(turkish, one) ?? '', { count: 1 })).toMatch(/^1 /);
      expect(interpolate(getNestedString(turkish, many) ?? '', { count: 7 })).toMatch(/^7 /);
    }
  });

  it('writes the all-capital texts with the dotted capital İ', async () => {
    const turkish = await loadTurkish();
    for (const key of [
      'labUi.coachForm.create',
      'labUi.coachForm.update',
      'labUi.filmerForm.create',
      'labUi.filmerForm.update',
      'labUi.photoForm.create',
      'labUi.builderForm.create',
      'legacyMiscUi.exportQuoteTitle',
    ]) {
      const text = getNestedString(turkish, key) ?? '';
      expect(text, key).toBe(text.toLocaleUpperCase('tr'));
      expect(text, key).toContain('İ');
    }
  });

  it('leaves the Lab clothing craft to the English texts and keeps the other crafts', async () => {
    const turkish = await loadTurkish();
    // The filter keeps keys that do have a text, so an empty list means all of them are absent.
    // The two lookups after it show that the rest of labUi is still there.
    expect(CLOTHING_KEYS.filter((key) => getNestedString(turkish, key) !== undefined)).toEqual([]);
    expect(getNestedString(turkish, 'labUi.tabTransport')).toBe('Ulaşım');
    expect(getNestedString(turkish, 'labUi.empty.coachesTitle')).toBe('Henüz coach yok');
  });
});
