/*
 * Adds the English chromeUi texts to the page texts on import.
 */
import { chromeUi } from '@/locales/en/chromeUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ chromeUi });
