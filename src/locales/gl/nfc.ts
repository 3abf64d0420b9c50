/**
 * Galician texts for writing an NFC tag, covering both success and failure.
 */
export const nfc = {
  write: 'Escribir nunha etiqueta NFC',
  written: 'Etiqueta NFC escrita',
  writtenDesc: 'Toca a etiqueta cun teléfono para abrir a ligazón.',
  failed: 'Non se puido escribir no NFC',
};
