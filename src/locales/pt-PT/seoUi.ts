/**
 * Empty, which means seoUi texts are the same as in the base.
 */
export const seoUi = {};
