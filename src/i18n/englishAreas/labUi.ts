/*
 * Adds the English labUi texts to the page texts on import.
 */
import { labUi } from '@/locales/en/labUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ labUi });
