/*
 * Adds the English createEvent texts to the page texts on import.
 */
import { createEvent } from '@/locales/en/createEvent';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ createEvent });
