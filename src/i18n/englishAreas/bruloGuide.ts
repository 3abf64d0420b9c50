/*
 * Adds the English bruloGuide texts to the page texts on import.
 */
import { bruloGuide } from '@/locales/en/bruloGuide';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ bruloGuide });
