/*
 * Adds the English diyUi texts to the page texts on import.
 */
import { diyUi } from '@/locales/en/diyUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ diyUi });
