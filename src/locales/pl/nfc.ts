/**
 * Polish messages for writing an NFC tag and for opening its link afterwards.
 */
export const nfc = {
  write: 'Zapisz na tagu NFC',
  written: 'Tag NFC zapisany',
  writtenDesc: 'Przyłóż telefon do tagu, aby otworzyć link.',
  failed: 'Zapis NFC nie powiódł się',
};
