/*
 * Adds the English backup texts to the page texts on import.
 */
import { backup } from '@/locales/en/backup';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ backup });
