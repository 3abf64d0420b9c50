/*
 * Adds the English labOptions texts to the page texts on import.
 */
import { labOptions } from '@/locales/en/labOptions';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ labOptions });
