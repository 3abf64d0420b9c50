/**
 * No replacements, so the whole Brazilian DIY section, designer labels included, shows through.
 */
export const diyUi = {};
