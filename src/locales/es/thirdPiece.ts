export const spanishThirdPiece = {};
