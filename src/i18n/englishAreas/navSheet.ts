/*
 * Adds the English navSheet texts to the page texts on import.
 */
import { navSheet } from '@/locales/en/navSheet';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ navSheet });
