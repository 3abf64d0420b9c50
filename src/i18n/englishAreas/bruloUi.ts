/*
 * Adds the English bruloUi texts to the page texts on import.
 */
import { bruloUi } from '@/locales/en/bruloUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ bruloUi });
