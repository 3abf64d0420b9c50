/*
 * Adds the English auth texts to the page texts on import.
 */
import { auth } from '@/locales/en/auth';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ auth });
