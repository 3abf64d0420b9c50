/*
 * Adds the English skaterLabelsUi texts on import, a namespace vocabularyTables.ts also adds.
 */
import { skaterLabelsUi } from '@/locales/en/skaterLabelsUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ skaterLabelsUi });
