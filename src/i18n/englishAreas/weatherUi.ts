/*
 * Adds the English weatherUi texts to the page texts on import.
 */
import { weatherUi } from '@/locales/en/weatherUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ weatherUi });
