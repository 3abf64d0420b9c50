/**
 * Adds no texts, leaving weatherUi as the base has it.
 */
export const weatherUi = {};
