import { addEnglishPageTexts } from '../pageTexts';
import { becomeRolesUiTable } from '../tables/becomeRolesUi';
import { skaterLabelsUiTable } from '../tables/skaterLabelsUi';
import { communityUiTable } from '../tables/communityUi';
import { legacyMiscUiTable, notifyUiTable } from '../tables/socialTexts';
import { legacyMiscModerationTable } from '../tables/moderationTexts';

// The English halves of the crafts, rider, community, status and notification tables, for the
// screens that show them.
export const englishVocabularyTables = {
  becomeRolesUi: becomeRolesUiTable.en,
  skaterLabelsUi: skaterLabelsUiTable.en,
  communityUi: communityUiTable.en,
  legacyMiscUi: { ...legacyMiscUiTable.en, ...legacyMiscModerationTable.en },
  notifyUi: notifyUiTable.en,
};

addEnglishPageTexts(englishVocabularyTables);
