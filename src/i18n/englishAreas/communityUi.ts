/*
 * Adds the English communityUi texts on import, a namespace vocabularyTables.ts also adds.
 */
import { communityUi } from '@/locales/en/communityUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ communityUi });
