/*
 * Adds the English weather texts to the page texts on import.
 */
import { weather } from '@/locales/en/weather';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ weather });
