/**
 * Nothing to reword for communityUi; an empty object keeps index's import resolving.
 */
export const communityUi = {};
