/**
 * Time wording is the same in both variants, so no keys appear.
 */
export const time = {};
