/**
 * Exports an empty `nav` area, which the English index still imports and lists by that name.
 */
export const nav = {};
