/**
 * Basque texts for writing a link to an NFC tag, covering the action, success and failure.
 */
export const nfc = {
  write: 'Idatzi NFC etiketan',
  written: 'NFC etiketa idatzita',
  writtenDesc: 'Ukitu etiketa telefono batekin esteka irekitzeko.',
  failed: 'NFC idazketak huts egin du',
};
