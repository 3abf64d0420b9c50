/**
 * No wording to change in miscUi; base texts stand.
 */
export const miscUi = {};
