/*
 * Exercises the language provider through its hook and through rendered components: choosing and
 * storing a language, loading its catalogue, falling back to English, and picking count forms.
 * Local storage carries the choice into a mount, so cases that need a starting language write it
 * before rendering. The chosen code changes before its texts do, because catalogues load
 * asynchronously; assertions on translated texts therefore wait, and those on the code do not.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { LanguageProvider } from './LanguageProvider';
import { useTranslation } from './useTranslation';
import { LANGUAGE_STORAGE_KEY } from './languageContext';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { ENGLISH_MESSAGES } from './englishMessages';
import { getDateLocale, formatRelativeTime } from './dateLocale';
import { getNestedString } from './getNestedString';
import type { Catalogue } from './catalogue';
import { addEnglishPageTexts, loadEveryEnglishArea } from './pageTexts';
// The English texts of the screens below, registered as those screens register them.
import '@/i18n/englishAreas/mapUi';
import '@/i18n/englishAreas/mapPage';
import '@/i18n/englishAreas/spotUi';
import '@/i18n/englishAreas/seoUi';
import '@/i18n/englishAreas/weatherUi';
import '@/i18n/englishAreas/chromeUi';
import '@/i18n/englishAreas/common';
import '@/i18n/englishAreas/settingsUi';
import '@/i18n/englishAreas/miscUi';
import '@/i18n/englishAreas/placesUi';
import '@/i18n/englishAreas/toastsUi';
import '@/i18n/englishAreas/walletUi';
import '@/i18n/englishAreas/labPage';
import '@/i18n/englishAreas/legacyMiscUi';
import '@/i18n/englishAreas/auth';
import '@/i18n/englishAreas/events';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/marketUi';
import '@/i18n/englishAreas/labUi';

/**
 * Puts a plain text, a text with a parameter and an unknown key on one line, so a single match
 * proves all three lookups.
 */
function Probe() {
  const { t, language } = useTranslation();
  return (
    <p>
      {language}: {t('bootUi.ready')} / {t('translateUi.translatedFrom', { language: 'X' })} / {t('no.such.key')}
    </p>
  );
}

// Without this a case would start in the language the one before it had stored.
beforeEach(() => localStorage.clear());

/** A copy of a catalogue without one dotted key. */
function withoutKey(catalogue: Catalogue, key: string): Catalogue {
  // For 'labUi.tabClothing' the head is 'labUi', and the recursion drops 'tabClothing' from that
  // group. Each level on the path is copied, so the catalogue passed in stays whole. The groups
  // named on the path must exist, or the recursion fails on undefined.
  const [head, ...rest] = key.split('.');
  const value = catalogue[head];
  if (rest.length === 0 || typeof value === 'string')
    return Object.fromEntries(Object.entries(catalogue).filter(([segment]) => segment !== head));
  return { ...catalogue, [head]: withoutKey(value, rest.join('.')) };
}

describe('LanguageProvider', () => {
  it('fails outside a provider with its message', () => {
    expect(() => renderHook(() => useTranslation())).toThrow('useTranslation must be used within a LanguageProvider');
  });

  it('switches to Spanish, keeps the choice and moves the date locale along', async () => {
    const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
    act(() => result.current.setLanguage('es'));
    await waitFor(() => expect(result.current.t('bootUi.ready')).toBe('Listo'));
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
    expect(getDateLocale()).toBe('es');
    // The date locale loads separately from the catalogue, so it gets a wait of its own. 120,000
    // ms is two minutes ago, which Spanish words with a leading "hace".
    await waitFor(() => expect(formatRelativeTime(Date.now() - 120_000, { addSuffix: true })).toMatch(/^hace/));
    act(() => result.current.setLanguage('en'));
    await waitFor(() => expect(result.current.t('bootUi.ready')).toBe('Ready'));
  });

  it('starts in the stored language and ignores an unknown stored code', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'es');
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // The unknown key has no text in Spanish or English, so it comes out as itself.
    expect(await screen.findByText('es: Listo / Traducido del X / no.such.key')).toBeInTheDocument();
  });

  it('refuses codes outside the language list', () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'xx');
    const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
    // The code is refused on both ways in: first when read from storage, then when passed to
    // `setLanguage`.
    expect(result.current.language).not.toBe('xx');
    act(() => result.current.setLanguage('xx'));
    expect(result.current.language).not.toBe('xx');
  });

  it('names on the page the language of the texts it shows', async () => {
    const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
    act(() => result.current.setLanguage('fr'));
    // Nothing visible changes when this load ends, so `waitFor` would pass before it had finished.
    // The fixed pause gives the load time to settle first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The choice stays French while the texts are English, and the page's `lang` follows the
    // texts, so that it matches what is actually read.
    expect([result.current.language, result.current.t('bootUi.ready'), document.documentElement.lang]).toEqual(['fr', 'Ready', 'en']);
    act(() => result.current.setLanguage('es'));
    await waitFor(() => expect(result.current.t('bootUi.ready')).toBe('Listo'));
    expect(document.documentElement.lang).toBe('es');
  });

  it('answers every language code, English at once', async () => {
    expect(Object.keys(LANGUAGE_LOADERS)).toHaveLength(30);
    // `toBe` compares identity: English resolves to the built-in object itself, and two Spanish
    // loads must give one and the same catalogue.
    await expect(LANGUAGE_LOADERS.en()).resolves.toBe(ENGLISH_MESSAGES);
    expect(await LANGUAGE_LOADERS.es()).toBe(await LANGUAGE_LOADERS.es());
  });
});

describe('a key the chosen catalogue leaves out', () => {
  it.each([
    ['tr', 'labUi.tabClothing', 'Clothing', 'common.cancel'],
    ['el', 'labUi.empty.clothingTitle', 'No clothing designers yet', 'common.cancel'],
  ])('shows in %s the English text for %s, once the language has loaded', async (code, absent, english, held) => {
    // Every catalogue is whole, so the key is taken out of a copy for the while of the case.
    const loaders = LANGUAGE_LOADERS as Record<string, () => Promise<Catalogue>>;
    const loader = loaders[code];
    // Calls the saved `loader`; going through `loaders[code]` here would call this replacement
    // again without end.
    loaders[code] = async () => withoutKey(await loader(), absent);
    try {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
      // The expected text of a key that stays in the catalogue, read from the real one. Its
      // appearance is the sign that the language has loaded.
      const own = getNestedString(await loader(), held);
      const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
      // Right after mounting the built-in English still shows. The difference makes the wait below
      // meaningful, for an equal text would pass before the load.
      expect(own).not.toBe(result.current.t(held));
      await waitFor(() => expect(result.current.t(held)).toBe(own));
      // Checked only after the wait: before it, English would show for this key even if the
      // fallback were broken.
      expect(result.current.t(absent)).toBe(english);
    } finally {
      // The loader table is shared by the whole file, so it is restored even when an assertion
      // fails.
      loaders[code] = loader;
    }
  });
});

describe('a screen drawn before its English texts came in', () => {
  it('shows them once their area arrives, though the load of every area has come and gone', async () => {
    function Late() {
      const { t } = useTranslation();
      return <p>{t('lateAreaProbe.title')}</p>;
    }
    render(
      <LanguageProvider>
        <Late />
      </LanguageProvider>,
    );
    // Offline this load fails; here it ends without the key, which no area holds yet.
    await act(() => loadEveryEnglishArea());
    // With no text anywhere the key itself is drawn, which also records it as missing before the
    // area arrives.
    expect(screen.getByText('lateAreaProbe.title')).toBeInTheDocument();
    // The arrival makes the provider set a new state object, which gives `t` a new identity and
    // redraws `Late`, though the count of full loads is unchanged.
    act(() => addEnglishPageTexts({ lateAreaProbe: { title: 'Arrived late' } }));
    expect(await screen.findByText('Arrived late')).toBeInTheDocument();
  });
});

describe('a count given to the plain lookup', () => {
  // The counts sit on the borders of each language's plural rules. Polish groups 22 with 4 but not
  // with 5; Romanian puts "de" after 20 but not after 101, because the last two digits decide.
  it.each([
    [
      'pl',
      'placesUi.tourCard.maxGroup',
      [
        [4, 'Maks. 4 osoby'],
        [5, 'Maks. 5 osób'],
        [22, 'Maks. 22 osoby'],
      ],
    ],
    [
      'ro',
      'mapUi.members',
      [
        [1, '1 membru'],
        [3, '3 membri'],
        [20, '20 de membri'],
        [101, '101 membri'],
      ],
    ],
    [
      'de',
      'spotUi.skatersConfirmed',
      [
        [1, '1 Skater hat bestätigt'],
        [3, '3 Skater haben bestätigt'],
      ],
    ],
    [
      'en',
      'placesUi.tourCard.maxGroup',
      [
        [4, 'Max 4 people'],
        [1, 'Max 1 person'],
      ],
    ],
    // An English screen's own text, which the first page's catalogue does not hold.
    [
      'en',
      'spotUi.coachesCount',
      [
        [1, '1 coach'],
        [0, '0 coaches'],
      ],
    ],
  ] as const)(
    'reads in %s %s in the form of each count',
    async (code, key, expected) => {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
      const { result } = renderHook(() => useTranslation(), { wrapper: LanguageProvider });
      // Waiting on the first pair shows that the catalogue is in. Its limit of 15 seconds stays
      // below the test's 20, so a slow load fails on this comparison and not on the overall
      // timeout.
      await waitFor(() => expect(result.current.t(key, { count: expected[0][0] })).toBe(expected[0][1]), { timeout: 15_000 });
      // The language is loaded by now, so the counts are read in one go without further waits.
      expect(expected.map(([count]) => result.current.t(key, { count }))).toEqual(expected.map(([, text]) => text));
    },
    20_000,
  );
});
