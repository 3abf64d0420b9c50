/** The marketplace's local-storage keys. */
export const DERIVED_REGIONS_KEY = 'grovana:derived-regions-v1';
