/*
 * Adds the English spotDetail texts to the page texts on import.
 */
import { spotDetail } from '@/locales/en/spotDetail';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ spotDetail });
