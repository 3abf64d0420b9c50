/*
 * Adds the English toastsUi texts to the page texts on import.
 */
import { toastsUi } from '@/locales/en/toastsUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ toastsUi });
