/**
 * Words the writing of a link to an NFC tag.
 */
export const nfc = {
  write: 'Skriv till NFC-tagg',
  written: 'NFC-taggen skriven',
  writtenDesc: 'Håll en telefon mot taggen för att öppna länken.',
  failed: 'Det gick inte att skriva till NFC',
};
