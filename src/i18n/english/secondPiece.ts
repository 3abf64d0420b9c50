// Domain vocabularies and feature screens.
export const englishSecondPiece = {};
