/*
 * Adds the English mapUi texts to the page texts on import.
 */
import { mapUi } from '@/locales/en/mapUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ mapUi });
