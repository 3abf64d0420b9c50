// Settings, accounts, profiles and community pages.
export const englishThirdPiece = {};
