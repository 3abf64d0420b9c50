/*
 * Adds the English time texts to the page texts on import.
 */
import { time } from '@/locales/en/time';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ time });
