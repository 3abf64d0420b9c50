/**
 * Adds nothing, so the Brazilian key-backup prompts appear unchanged in European Portuguese.
 */
export const backup = {};
