/*
 * Adds the English meshUi texts to the page texts on import.
 */
import { meshUi } from '@/locales/en/meshUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ meshUi });
