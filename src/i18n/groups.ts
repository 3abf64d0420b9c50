import type { Catalogue } from './catalogue';
import { bootUiTable } from './tables/bootUi';

// The two groups of namespaces written as two-language tables. Each later feature adds its
// table here, in the group its namespace belongs to.
export const FIRST_GROUP_EN: Catalogue = {
  bootUi: bootUiTable.en,
};

export const FIRST_GROUP_ES: Catalogue = {
  bootUi: bootUiTable.es,
};

export const SECOND_GROUP_EN: Catalogue = {};

export const SECOND_GROUP_ES: Catalogue = {};
