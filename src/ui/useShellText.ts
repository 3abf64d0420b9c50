import { useContext } from 'react';
import { ENGLISH_MESSAGES } from '@/i18n/englishMessages';
import { getNestedString } from '@/i18n/getNestedString';
import { LanguageContext } from '@/i18n/languageContext';

function englishText(key: string): string {
  return getNestedString(ENGLISH_MESSAGES, key) ?? key;
}

/**
 * The text lookup for error pages. The app-level error page can be drawn when the language
 * provider itself failed, so without a provider it speaks the built-in English.
 */
export function useShellText(): (key: string) => string {
  return useContext(LanguageContext)?.t ?? englishText;
}
