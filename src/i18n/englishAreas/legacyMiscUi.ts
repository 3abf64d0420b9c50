/*
 * Adds the English legacyMiscUi texts on import, a namespace vocabularyTables.ts also adds.
 */
import { legacyMiscUi } from '@/locales/en/legacyMiscUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ legacyMiscUi });
