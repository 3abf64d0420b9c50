import type { Catalogue } from './catalogue';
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

const english: Loader = () => Promise.resolve(ENGLISH_MESSAGES);

// North Korean shares the Korean module: one loader, one chunk, the very same record.
const korean = loadModuleOnce(() => import('@/locales/ko'));

// Each language is its own chunk, fetched when the language is first chosen. A code no module
// answers (an old stored choice, say) shows the English texts.
const BUILT: Record<string, Loader> = {
  en: english,
  es: loadModuleOnce(() => import('@/locales/es')),
  ca: loadModuleOnce(() => import('@/locales/ca')),
  gl: loadModuleOnce(() => import('@/locales/gl')),
  ms: loadModuleOnce(() => import('@/locales/ms')),
  tr: loadModuleOnce(() => import('@/locales/tr')),
  fil: loadModuleOnce(() => import('@/locales/fil')),
  el: loadModuleOnce(() => import('@/locales/el')),
  fr: loadModuleOnce(() => import('@/locales/fr')),
  pt: loadModuleOnce(() => import('@/locales/pt')),
  'pt-PT': loadModuleOnce(() => import('@/locales/pt-PT')),
  it: loadModuleOnce(() => import('@/locales/it')),
  eu: loadModuleOnce(() => import('@/locales/eu')),
  ro: loadModuleOnce(() => import('@/locales/ro')),
  de: loadModuleOnce(() => import('@/locales/de')),
  nl: loadModuleOnce(() => import('@/locales/nl')),
  sv: loadModuleOnce(() => import('@/locales/sv')),
  ru: loadModuleOnce(() => import('@/locales/ru')),
  uk: loadModuleOnce(() => import('@/locales/uk')),
  ko: korean,
  'ko-KP': korean,
  vi: loadModuleOnce(() => import('@/locales/vi')),
  'zh-TW': loadModuleOnce(() => import('@/locales/zh-TW')),
  th: loadModuleOnce(() => import('@/locales/th')),
  id: loadModuleOnce(() => import('@/locales/id')),
  pl: loadModuleOnce(() => import('@/locales/pl')),
  hi: loadModuleOnce(() => import('@/locales/hi')),
  'zh-CN': loadModuleOnce(() => import('@/locales/zh-CN')),
  cs: loadModuleOnce(() => import('@/locales/cs')),
  ja: loadModuleOnce(() => import('@/locales/ja')),
};

/** The language of the texts a code's loader gives: its own, or English for a code no module answers. */
export function catalogueLanguage(code: string): string {
  return code in BUILT ? code : 'en';
}

/** A loader per interface language; each answers asynchronously and loads its module once. */
export const LANGUAGE_LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(
  LANGUAGES.map((language) => [language.code, BUILT[language.code] ?? english]),
);
