/**
 * Indonesian texts for writing an NFC tag: the action, then its success or failure message.
 */
export const nfc = {
  write: 'Tulis ke tag NFC',
  written: 'Tag NFC ditulis',
  writtenDesc: 'Tempelkan ponsel ke tag untuk membuka tautannya.',
  failed: 'Penulisan NFC gagal',
};
