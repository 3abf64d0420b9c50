/**
 * Empty layer; the labOptions wording underneath applies without change.
 */
export const labOptions = {};
