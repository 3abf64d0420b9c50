/*
 * Adds the English statusUi texts to the page texts on import.
 */
import { statusUi } from '@/locales/en/statusUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ statusUi });
