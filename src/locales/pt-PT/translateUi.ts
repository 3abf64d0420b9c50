/**
 * No entries; translateUi relies wholly on the texts underneath.
 */
export const translateUi = {};
