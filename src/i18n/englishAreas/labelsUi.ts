/*
 * Adds the English labelsUi texts to the page texts on import.
 */
import { labelsUi } from '@/locales/en/labelsUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ labelsUi });
