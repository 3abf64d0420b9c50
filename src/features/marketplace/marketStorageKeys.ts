/** The marketplace's local-storage keys. */
export const DERIVED_REGIONS_KEY = 'grovana:derived-regions-v1';
/** The gear-swap browser's named searches, newest first. */
export const GEAR_SAVED_SEARCHES_KEY = 'grovana:gear-saved-searches';
