/*
 * Adds the English becomeRolesUi texts on import, a namespace vocabularyTables.ts also adds.
 */
import { becomeRolesUi } from '@/locales/en/becomeRolesUi';
import { addEnglishPageTexts } from '../pageTexts';

addEnglishPageTexts({ becomeRolesUi });
