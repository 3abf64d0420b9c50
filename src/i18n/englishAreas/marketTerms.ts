/*
 * Adds the English marketTerms texts to the page texts on import.
 */
import { marketTerms } from '@/locales/en/marketTerms';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ marketTerms });
