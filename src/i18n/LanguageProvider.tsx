import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocalStorage } from '@/storage/useLocalStorage';
import type { Catalogue } from './catalogue';
import { setDateLanguage } from './dateLanguage';
import { ENGLISH_MESSAGES } from './englishMessages';
import { englishPageText, loadEveryEnglishArea, noteMissingEnglishText, onEnglishTextsArrive, onEveryEnglishArea } from './pageTexts';
import { getNestedString } from './getNestedString';
import { interpolate, type TranslationParams } from './interpolate';
import { catalogueLanguage, LANGUAGE_LOADERS } from './languageLoaders';
import { LanguageContext, LANGUAGE_STORAGE_KEY, type TranslationContextValue } from './languageContext';
import { isLanguageCode, LANGUAGES } from './languages';
import { countFormKey, countFormKeyIn, pluralKey } from './plural';

/** The first browser language that the interface speaks, else English. */
function preferredLanguage(): string {
  const wanted = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  for (const tag of wanted) {
    if (!tag) continue;
    const exact = LANGUAGES.find((l) => !l.hidden && l.code.toLowerCase() === tag.toLowerCase());
    if (exact) return exact.code;
    const base = LANGUAGES.find((l) => !l.hidden && l.code === tag.split('-')[0].toLowerCase());
    if (base) return base.code;
  }
  return 'en';
}

const storedLanguage = {
  serialize: (code: string) => code,
  deserialize: (text: string) => {
    if (!isLanguageCode(text)) throw new Error('unknown language');
    return text;
  },
};

const englishText = (key: string) => getNestedString(ENGLISH_MESSAGES, key) ?? englishPageText(key);

/** Carries the current language and its texts to every component below it. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setStoredLanguage] = useLocalStorage<string>(LANGUAGE_STORAGE_KEY, preferredLanguage(), storedLanguage);
  const [loaded, setLoaded] = useState<{ code: string; catalogue: Catalogue }>({ code: 'en', catalogue: ENGLISH_MESSAGES });

  useEffect(() => {
    let current = true;
    const load = LANGUAGE_LOADERS[language] ?? LANGUAGE_LOADERS.en;
    void setDateLanguage(language);
    load().then(
      (catalogue) => current && setLoaded({ code: catalogueLanguage(language), catalogue }),
      (error) => {
        console.warn('[i18n] Failed to load catalogue:', language, error);
        if (current) setLoaded({ code: 'en', catalogue: ENGLISH_MESSAGES });
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  // A new value when every area's English texts have come in after a key was missing (`every` counts those),
  // and when an area comes in after a key was missing: the area that holds it may be that one.
  const [englishAreas, setEnglishAreas] = useState({ every: 0 });
  useEffect(() => onEveryEnglishArea(() => setEnglishAreas(({ every }) => ({ every: every + 1 }))), []);
  useEffect(() => onEnglishTextsArrive(() => setEnglishAreas(({ every }) => ({ every }))), []);

  const catalogue = loaded.catalogue;
  const shown = loaded.code;
  const t = useCallback(
    (key: string, params?: TranslationParams) => {
      // A text given a count reads in the form the language's plural rules give it, where the catalogue holds one.
      const count = typeof params?.count === 'number' ? params.count : undefined;
      const own = getNestedString(catalogue, count === undefined ? key : countFormKey(catalogue, shown, key, count));
      if (own !== undefined) return interpolate(own, params);
      // A key the current catalogue lacks shows the English text (built in, else that of a loaded screen), in its
      // own count form, then the key itself.
      const english = englishText(count === undefined ? key : countFormKeyIn(englishText, 'en', key, count));
      if (english === undefined) {
        noteMissingEnglishText();
        if (englishAreas.every === 0) void loadEveryEnglishArea();
      }
      return interpolate(english ?? key, params);
    },
    [catalogue, shown, englishAreas],
  );

  const plural = useCallback(
    (one: string, other: string, count: number, params?: TranslationParams) =>
      t(pluralKey(catalogue, shown, one, other, count), { count, ...params }),
    [t, catalogue, shown],
  );

  const setLanguage = useCallback(
    (code: string) => {
      if (isLanguageCode(code)) setStoredLanguage(code);
    },
    [setStoredLanguage],
  );

  // The page names the language of the texts it shows, which is English while the chosen
  // language has no catalogue of its own.
  const shownLanguage = loaded.code;
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage;
  }, [shownLanguage]);

  const value = useMemo<TranslationContextValue>(() => ({ t, plural, language, setLanguage }), [t, plural, language, setLanguage]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
