const BASE_LANGUAGES: Record<string, string> = { 'pt-PT': 'pt', 'ko-KP': 'ko', 'zh-CN': 'zh', 'zh-TW': 'zh' };

/**
 * The language a regional code belongs to, as the translation models know it: "pt-PT" is
 * "pt", "zh-TW" is "zh". Two codes with one base language need no translation between them.
 */
export function baseLanguage(code: string): string {
  return BASE_LANGUAGES[code] ?? code;
}
