/*
 * Adds the English footer texts to the page texts on import.
 */
import { footer } from '@/locales/en/footer';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ footer });
