/**
 * Holds no replacements; a key added here would take precedence over the base.
 */
export const deckCostUi = {};
