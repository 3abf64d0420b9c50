/*
 * Adds the English lab texts to the page texts on import.
 */
import { lab } from '@/locales/en/lab';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ lab });
