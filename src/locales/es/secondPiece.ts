/**
 * An empty set of texts: it has no keys, so combining it with another set adds nothing.
 */
export const spanishSecondPiece = {};
