/*
 * Adds the English notifyUi texts on import, a namespace vocabularyTables.ts also adds.
 */
import { notifyUi } from '@/locales/en/notifyUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ notifyUi });
