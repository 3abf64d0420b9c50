export type TranslationParams = Record<string, string | number | boolean | null | undefined>;

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

/**
 * Fills {{name}} placeholders in one pass: inserted text is never scanned again, and a
 * placeholder without a value stays as written.
 */
export function interpolate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined || value === null) return whole;
    return String(value);
  });
}

/** The placeholder names a text uses, for catalogue checks. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}
