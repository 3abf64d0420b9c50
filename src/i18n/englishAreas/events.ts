/*
 * Adds the English events texts to the page texts on import.
 */
import { events } from '@/locales/en/events';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ events });
