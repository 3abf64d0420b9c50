/** A date in the interface language, falling back to English when the runtime lacks the locale. */
export function localeDate(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return date.toLocaleDateString(locale, options);
  } catch {
    return date.toLocaleDateString('en', options);
  }
}

/** A time of day (hour and two-digit minute) in the interface language. */
export function localeTime(date: Date, locale: string): string {
  try {
    return date.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  } catch {
    return date.toLocaleTimeString('en', { hour: 'numeric', minute: '2-digit' });
  }
}
