/*
 * Adds the English createSpot texts to the page texts on import.
 */
import { createSpot } from '@/locales/en/createSpot';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ createSpot });
