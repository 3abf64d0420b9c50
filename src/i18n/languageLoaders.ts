import type { Catalogue } from './catalogue';
import { ENGLISH_MESSAGES } from './englishMessages';
import { LANGUAGES } from './languages';

type Loader = () => Promise<Catalogue>;

function once(load: () => Promise<{ default: Catalogue }>): Loader {
  let pending: Promise<Catalogue> | undefined;
  return () => (pending ??= load().then((module) => module.default));
}

const english: Loader = () => Promise.resolve(ENGLISH_MESSAGES);

// Languages whose catalogue has not been written yet show the English texts.
const BUILT: Record<string, Loader> = {
  en: english,
  es: once(() => import('@/locales/es')),
  eu: once(() => import('@/locales/eu')),
};

/** The language of the texts a language's loader gives: its own once written, else English. */
export function catalogueLanguage(code: string): string {
  return code in BUILT ? code : 'en';
}

/** A loader per interface language; each answers asynchronously and loads its module once. */
export const LANGUAGE_LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(
  LANGUAGES.map((language) => [language.code, BUILT[language.code] ?? english]),
);
