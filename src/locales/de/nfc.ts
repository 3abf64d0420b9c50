/**
 * Reports in German on writing a link to an NFC tag, covering both success and failure.
 */
export const nfc = {
  write: 'Auf NFC-Tag schreiben',
  written: 'NFC-Tag beschrieben',
  writtenDesc: 'Tippe mit einem Handy auf den Tag, um den Link zu öffnen.',
  failed: 'Schreiben auf NFC fehlgeschlagen',
};
