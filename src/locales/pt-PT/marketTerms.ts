/**
 * Holds no entries, so marketTerms keeps the base wording in full.
 */
export const marketTerms = {};
