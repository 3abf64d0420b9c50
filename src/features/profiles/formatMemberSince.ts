/** A time as abbreviated month and year in the given language; nothing without a time. */
export function formatMemberSince(seconds: number | undefined, language = 'en'): string | undefined {
  if (!seconds) return undefined;
  return new Intl.DateTimeFormat(language, { month: 'short', year: 'numeric' }).format(new Date(seconds * 1000));
}
