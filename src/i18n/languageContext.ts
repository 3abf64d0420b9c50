import { createContext } from 'react';
import type { TranslationParams } from './interpolate';

export interface TranslationContextValue {
  t: (key: string, params?: TranslationParams) => string;
  /** The text of a count in the form the language's plural rules give it; the count fills {{count}} unless `params` gives one. */
  plural: (one: string, other: string, count: number, params?: TranslationParams) => string;
  language: string;
  setLanguage: (code: string) => void;
}

export const LanguageContext = createContext<TranslationContextValue | undefined>(undefined);

/** Where the chosen interface language is kept between runs. */
export const LANGUAGE_STORAGE_KEY = 'grovana:language';
