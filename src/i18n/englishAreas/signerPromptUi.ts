/*
 * Adds the English signerPromptUi texts to the page texts on import.
 */
import { signerPromptUi } from '@/locales/en/signerPromptUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ signerPromptUi });
