/*
 * Adds the English about texts to the page texts on import.
 */
import { about } from '@/locales/en/about';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ about });
