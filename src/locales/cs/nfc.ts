/**
 * Czech texts for writing a link to an NFC tag, with its success and failure messages.
 */
export const nfc = {
  write: 'Zapsat na NFC tag',
  written: 'NFC tag zapsán',
  writtenDesc: 'Přilož k tagu telefon a otevře se odkaz.',
  failed: 'Zápis NFC selhal',
};
