/*
 * Adds the English venueAccess texts to the page texts on import.
 */
import { venueAccess } from '@/locales/en/venueAccess';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ venueAccess });
