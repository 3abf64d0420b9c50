/*
 * Adds the English settingsUi texts to the page texts on import.
 */
import { settingsUi } from '@/locales/en/settingsUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ settingsUi });
