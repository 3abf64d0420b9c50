/*
 * Adds the English role texts to the page texts on import.
 */
import { role } from '@/locales/en/role';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ role });
