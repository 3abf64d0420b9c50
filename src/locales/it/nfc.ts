/**
 * Italian texts for writing a link to an NFC tag, with one outcome message for success and one for
 * failure.
 */
export const nfc = {
  write: 'Scrivi su tag NFC',
  written: 'Tag NFC scritto',
  writtenDesc: 'Avvicina un telefono al tag per aprire il link.',
  failed: 'Scrittura NFC non riuscita',
};
