/**
 * Malay texts for writing an NFC tag and for the outcome.
 */
export const nfc = {
  write: 'Tulis ke tag NFC',
  written: 'Tag NFC ditulis',
  writtenDesc: 'Ketik tag dengan telefon untuk membuka pautan.',
  failed: 'Penulisan NFC gagal',
};
