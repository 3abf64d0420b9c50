import { LANGUAGES, VISIBLE_LANGUAGES, type Language } from '@/i18n/languages';

/** The languages a picker lists for a search text: matches in the English name, native name or code. */
export function filterLanguages(search: string): readonly Language[] {
  const query = search.trim().toLowerCase();
  if (!query) return VISIBLE_LANGUAGES;
  return VISIBLE_LANGUAGES.filter((l) => [l.name, l.nativeName, l.code].some((field) => field.toLowerCase().includes(query)));
}

/** The entry of the current code (hidden ones included), else English. */
export function currentLanguageEntry(code: string): Language {
  return LANGUAGES.find((l) => l.code === code) ?? LANGUAGES[0];
}
