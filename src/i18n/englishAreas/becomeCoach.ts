/*
 * Adds the English becomeCoach texts to the page texts on import.
 */
import { becomeCoach } from '@/locales/en/becomeCoach';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ becomeCoach });
