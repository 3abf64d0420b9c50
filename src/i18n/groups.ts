import type { Catalogue } from './catalogue';
import { bootUiTable } from './tables/bootUi';
import { labelsUiTable } from './tables/labelsUi';
import { becomeRolesUiTable } from './tables/becomeRolesUi';
import { skaterLabelsUiTable } from './tables/skaterLabelsUi';
import { communityUiTable } from './tables/communityUi';
import { globalSearchUiTable } from './tables/globalSearchUi';
import { legacyMiscUiTable, notifyUiTable } from './tables/socialTexts';
import { legacyMiscModerationTable } from './tables/moderationTexts';

// The Spanish halves of the two-language tables, in the two groups of the Spanish catalogue.
// The English halves load with their screens (english/labelTexts.ts, english/vocabularyTables.ts)
// or with the first page (englishMessages.ts).
export const FIRST_GROUP_ES: Catalogue = {
  bootUi: bootUiTable.es,
  labelsUi: labelsUiTable.es,
};

export const SECOND_GROUP_ES: Catalogue = {
  becomeRolesUi: becomeRolesUiTable.es,
  skaterLabelsUi: skaterLabelsUiTable.es,
  communityUi: communityUiTable.es,
  globalSearchUi: globalSearchUiTable.es,
  legacyMiscUi: { ...legacyMiscUiTable.es, ...legacyMiscModerationTable.es },
  notifyUi: notifyUiTable.es,
};
