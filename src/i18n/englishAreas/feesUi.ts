/*
 * Adds the English feesUi texts to the page texts on import.
 */
import { feesUi } from '@/locales/en/feesUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ feesUi });
