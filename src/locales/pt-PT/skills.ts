/**
 * No replacements for skills, so the base names are shown.
 */
export const skills = {};
