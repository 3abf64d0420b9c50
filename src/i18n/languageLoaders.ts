import type { Catalogue } from './catalogue';
import { deepMerge } from './joinCatalogues';
import { ENGLISH_MESSAGES } from './englishMessages';
import { LANGUAGES } from './languages';

type Loader = () => Promise<Catalogue>;

/**
 * Loads a language module once and answers with its catalogue. A failed load (a dropped
 * connection while fetching the chunk) is forgotten, so the next call tries again.
 */
export function loadModuleOnce(load: () => Promise<{ default: Catalogue }>): Loader {
  let pending: Promise<Catalogue> | undefined;
  return () => {
    pending ??= load().then(
      (module) => module.default,
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

/**
 * A language written as the texts that differ from another's: its texts laid over the other's
 * catalogue, built once; a failed load of either is tried again on the next call.
 */
function laidOver(base: Loader, own: Loader): Loader {
  let pending: Promise<Catalogue> | undefined;
  return () => {
    pending ??= Promise.all([base(), own()]).then(
      ([under, over]) => deepMerge(under, over),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
}

// English is built into the first page; each screen brings its own areas' English texts.
const english: Loader = () => Promise.resolve(ENGLISH_MESSAGES);

// Korean (North) shares the Korean module: one loader, one chunk, the very same record.
const koTexts = loadModuleOnce(() => import('@/locales/ko'));

/** The languages written as their differences from another, with the language they are laid over. */
export const LAID_OVER: Readonly<Record<string, string>> = { 'pt-PT': 'pt' };

// Each language is its own chunk, fetched when the language is first chosen. A code no module
// answers (an old stored choice, say) shows the English texts.
const OWN_TEXTS: Record<string, Loader> = {
  en: english,
  es: loadModuleOnce(() => import('@/locales/es')),
  ca: loadModuleOnce(() => import('@/locales/ca')),
  eu: loadModuleOnce(() => import('@/locales/eu')),
  gl: loadModuleOnce(() => import('@/locales/gl')),
  pt: loadModuleOnce(() => import('@/locales/pt')),
  'pt-PT': loadModuleOnce(() => import('@/locales/pt-PT')),
  fr: loadModuleOnce(() => import('@/locales/fr')),
  de: loadModuleOnce(() => import('@/locales/de')),
  it: loadModuleOnce(() => import('@/locales/it')),
  nl: loadModuleOnce(() => import('@/locales/nl')),
  pl: loadModuleOnce(() => import('@/locales/pl')),
  ru: loadModuleOnce(() => import('@/locales/ru')),
  ko: koTexts,
  'ko-KP': koTexts,
  th: loadModuleOnce(() => import('@/locales/th')),
  ja: loadModuleOnce(() => import('@/locales/ja')),
  'zh-CN': loadModuleOnce(() => import('@/locales/zh-CN')),
  'zh-TW': loadModuleOnce(() => import('@/locales/zh-TW')),
  uk: loadModuleOnce(() => import('@/locales/uk')),
  id: loadModuleOnce(() => import('@/locales/id')),
  cs: loadModuleOnce(() => import('@/locales/cs')),
  ro: loadModuleOnce(() => import('@/locales/ro')),
  sv: loadModuleOnce(() => import('@/locales/sv')),
  el: loadModuleOnce(() => import('@/locales/el')),
  vi: loadModuleOnce(() => import('@/locales/vi')),
  tr: loadModuleOnce(() => import('@/locales/tr')),
  hi: loadModuleOnce(() => import('@/locales/hi')),
  ms: loadModuleOnce(() => import('@/locales/ms')),
  fil: loadModuleOnce(() => import('@/locales/fil')),
};

const BUILT: Record<string, Loader> = Object.fromEntries(
  Object.entries(OWN_TEXTS).map(([code, own]) => [code, code in LAID_OVER ? laidOver(OWN_TEXTS[LAID_OVER[code]], own) : own]),
);

/** The language of the texts a code's loader gives: its own, or English for a code no module answers. */
export function catalogueLanguage(code: string): string {
  return code in BUILT ? code : 'en';
}

/** A loader per interface language; each answers asynchronously and loads its module once. */
export const LANGUAGE_LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(
  LANGUAGES.map((language) => [language.code, BUILT[language.code] ?? english]),
);
