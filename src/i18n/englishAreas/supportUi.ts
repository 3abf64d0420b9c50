/*
 * Adds the English supportUi texts to the page texts on import.
 */
import { supportUi } from '@/locales/en/supportUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ supportUi });
