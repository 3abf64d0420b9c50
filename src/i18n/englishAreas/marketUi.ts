/*
 * Adds the English marketUi texts to the page texts on import.
 */
import { marketUi } from '@/locales/en/marketUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ marketUi });
