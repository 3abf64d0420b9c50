/*
 * Adds the English skills texts to the page texts on import.
 */
import { skills } from '@/locales/en/skills';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ skills });
