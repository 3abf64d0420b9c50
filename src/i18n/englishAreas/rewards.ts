/*
 * Adds the English rewards texts to the page texts on import.
 */
import { rewards } from '@/locales/en/rewards';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ rewards });
