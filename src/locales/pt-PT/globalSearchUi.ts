/**
 * No differing wording for globalSearchUi, so lookups fall to the base.
 */
export const globalSearchUi = {};
