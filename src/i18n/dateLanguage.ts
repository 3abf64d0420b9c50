import type { Locale } from 'date-fns';

// The date language alone, without the date library's formatting, for the first page; the
// formatting lives in dateLocale.ts.

// Locale tags for the platform's Intl formatting, per interface language.
const LOCALE_TAGS: Record<string, string> = {
  en: 'en-GB',
  pt: 'pt-BR',
  'ko-KP': 'ko-KP',
};

let currentTag = 'en-GB';
// Undefined is the date library's own English, so English costs no locale module.
let currentLocale: Locale | undefined;
let generation = 0;

/**
 * Moves both date locale values to a language. The Intl tag changes at once; the date-fns
 * record follows when its module has loaded (a newer switch wins over a slower older one).
 */
export async function setDateLanguage(code: string): Promise<void> {
  const mine = ++generation;
  currentTag = LOCALE_TAGS[code] ?? code;
  let locale: Locale | undefined;
  // English is the date library's own; every other language's table of loaders loads apart.
  if (code !== 'en') {
    try {
      locale = await (await import('./dateFnsLocales')).loadDateFnsLocale(code);
    } catch {
      locale = undefined;
    }
  }
  if (mine === generation) currentLocale = locale;
}

/** The locale tag of the current language, for Intl date and time formatting. */
export function getDateLocale(): string {
  return currentTag;
}

export function getDateFnsLocale(): Locale | undefined {
  return currentLocale;
}
