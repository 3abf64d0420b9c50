/*
 * Adds the English placesUi texts to the page texts on import.
 */
import { placesUi } from '@/locales/en/placesUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ placesUi });
