/*
 * Adds the English shops texts to the page texts on import.
 */
import { shops } from '@/locales/en/shops';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ shops });
