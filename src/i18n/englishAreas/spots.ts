/*
 * Adds the English spots texts to the page texts on import.
 */
import { spots } from '@/locales/en/spots';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ spots });
