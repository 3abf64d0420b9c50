import type { Catalogue } from './catalogue';
import { bootUiTable } from './tables/bootUi';
import { labelsUiTable } from './tables/labelsUi';
import { becomeRolesUiTable } from './tables/becomeRolesUi';
import { skaterLabelsUiTable } from './tables/skaterLabelsUi';
import { communityUiTable } from './tables/communityUi';
import { globalSearchUiTable } from './tables/globalSearchUi';
import { legacyMiscUiTable, notifyUiTable } from './tables/socialTexts';
import { legacyMiscModerationTable } from './tables/moderationTexts';

// The two groups of namespaces written as two-language tables. Each later feature adds its
// table here, in the group its namespace belongs to.
export const FIRST_GROUP_EN: Catalogue = {
  bootUi: bootUiTable.en,
  labelsUi: labelsUiTable.en,
};

export const FIRST_GROUP_ES: Catalogue = {
  bootUi: bootUiTable.es,
  labelsUi: labelsUiTable.es,
};

export const SECOND_GROUP_EN: Catalogue = {
  becomeRolesUi: becomeRolesUiTable.en,
  skaterLabelsUi: skaterLabelsUiTable.en,
  communityUi: communityUiTable.en,
  globalSearchUi: globalSearchUiTable.en,
  legacyMiscUi: { ...legacyMiscUiTable.en, ...legacyMiscModerationTable.en },
  notifyUi: notifyUiTable.en,
};

export const SECOND_GROUP_ES: Catalogue = {
  becomeRolesUi: becomeRolesUiTable.es,
  skaterLabelsUi: skaterLabelsUiTable.es,
  communityUi: communityUiTable.es,
  globalSearchUi: globalSearchUiTable.es,
  legacyMiscUi: { ...legacyMiscUiTable.es, ...legacyMiscModerationTable.es },
  notifyUi: notifyUiTable.es,
};
