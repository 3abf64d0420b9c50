/*
 * Adds the English bruloChat texts to the page texts on import.
 */
import { bruloChat } from '@/locales/en/bruloChat';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ bruloChat });
