/*
 * Adds the English errors texts to the page texts on import.
 */
import { errors } from '@/locales/en/errors';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ errors });
