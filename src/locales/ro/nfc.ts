/**
 * Reports NFC tag writing in Romanian; writtenDesc tells how to test the tag.
 */
export const nfc = {
  write: 'Scrie pe eticheta NFC',
  written: 'Etichetă NFC scrisă',
  writtenDesc: 'Atinge eticheta cu un telefon ca să deschizi linkul.',
  failed: 'Scrierea NFC a eșuat',
};
