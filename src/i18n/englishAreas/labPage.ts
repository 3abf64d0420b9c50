/*
 * Adds the English labPage texts to the page texts on import.
 */
import { labPage } from '@/locales/en/labPage';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ labPage });
