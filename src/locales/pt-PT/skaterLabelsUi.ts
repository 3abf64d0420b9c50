/**
 * An empty layer that leaves skaterLabelsUi as the base defines it.
 */
export const skaterLabelsUi = {};
