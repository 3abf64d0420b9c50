/*
 * Adds the English spotUi texts to the page texts on import.
 */
import { spotUi } from '@/locales/en/spotUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ spotUi });
