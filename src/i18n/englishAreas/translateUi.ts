/*
 * Adds the English translateUi texts to the page texts on import.
 */
import { translateUi } from '@/locales/en/translateUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ translateUi });
