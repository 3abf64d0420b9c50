/*
 * Adds the English miscUi texts to the page texts on import.
 */
import { miscUi } from '@/locales/en/miscUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ miscUi });
