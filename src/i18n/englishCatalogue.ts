import { assembleCatalogue } from './catalogue';
import { ENGLISH_MESSAGES } from './englishMessages';
import { deepMerge } from './joinCatalogues';
import { addEnglishPageTexts } from './pageTexts';
import ENGLISH_AREAS from '../locales/en';

/**
 * Every English text at once: the first page's with every area's, for the checks that hold
 * every language to English. The app never loads it: screens bring their own areas.
 */
export const ENGLISH_CATALOGUE = assembleCatalogue(deepMerge(ENGLISH_MESSAGES, ENGLISH_AREAS));

// Whoever holds every English text has every area's texts on screen too.
addEnglishPageTexts(ENGLISH_AREAS);
