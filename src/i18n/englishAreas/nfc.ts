/*
 * Adds the English nfc texts to the page texts on import.
 */
import { nfc } from '@/locales/en/nfc';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ nfc });
