/**
 * Exports an empty area so that the English index's import of `globalSearchUi` by name still
 * resolves.
 */
export const globalSearchUi = {};
