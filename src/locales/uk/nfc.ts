/**
 * Supplies the Ukrainian texts for writing an NFC tag, covering success and failure.
 */
export const nfc = {
  write: 'Записати на NFC-мітку',
  written: 'NFC-мітку записано',
  writtenDesc: 'Піднесіть телефон до мітки, щоб відкрити посилання.',
  failed: 'Не вдалося записати NFC-мітку',
};
