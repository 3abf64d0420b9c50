/*
 * Adds the English eventDetail texts to the page texts on import.
 */
import { eventDetail } from '@/locales/en/eventDetail';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ eventDetail });
