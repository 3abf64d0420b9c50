/*
 * Adds the English trustUi texts to the page texts on import.
 */
import { trustUi } from '@/locales/en/trustUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ trustUi });
