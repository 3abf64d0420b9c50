/*
 * Adds the English zaps texts to the page texts on import.
 */
import { zaps } from '@/locales/en/zaps';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ zaps });
