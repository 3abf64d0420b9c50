/*
 * Adds the English food texts to the page texts on import.
 */
import { food } from '@/locales/en/food';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ food });
