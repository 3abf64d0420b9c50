/*
 * Adds the English cardUi texts to the page texts on import.
 */
import { cardUi } from '@/locales/en/cardUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ cardUi });
