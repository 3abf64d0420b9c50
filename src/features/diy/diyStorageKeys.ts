/** Every local-storage key of the DIY tools. */
export const DECK_COST_MODEL_KEY = 'grovana:deck-cost:v2';
export const DECK_COST_QUOTE_KEY = 'grovana:deck-cost:quote';
export const DECK_COST_ADVANCED_KEY = 'grovana:deck-cost:advanced';
export const DECK_COST_PRESETS_KEY = 'grovana:deck-cost-presets';
export const DECK_DESIGN_KEY = 'grovana:deck-design:v1';
