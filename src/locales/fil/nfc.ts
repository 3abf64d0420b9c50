/**
 * Reports on writing a link to an NFC tag: the action, its success and its failure.
 */
export const nfc = {
  write: 'Isulat sa NFC tag',
  written: 'Naisulat ang NFC tag',
  writtenDesc: 'I-tap ang tag gamit ang phone para buksan ang link.',
  failed: 'Pumalya ang pagsulat sa NFC',
};
