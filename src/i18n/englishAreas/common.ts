/*
 * Adds the English common texts to the page texts on import.
 */
import { common } from '@/locales/en/common';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ common });
