/*
 * Reads the language context with React's useContext and throws when it is empty, so callers get a
 * usable value without checking.
 */
import { useContext } from 'react';
import { LanguageContext, type TranslationContextValue } from './languageContext';

/** The text lookup of the nearest `LanguageProvider`. */
export function useTranslation(): TranslationContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useTranslation must be used within a LanguageProvider');
  return value;
}
