/*
 * Adds the English socialUi texts to the page texts on import.
 */
import { socialUi } from '@/locales/en/socialUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ socialUi });
