/*
 * Adds the English profile texts to the page texts on import.
 */
import { profile } from '@/locales/en/profile';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ profile });
