/**
 * Catalan texts for writing a link to an NFC tag, from the action to its success or failure.
 */
export const nfc = {
  write: 'Escriu en una etiqueta NFC',
  written: 'Etiqueta NFC escrita',
  writtenDesc: 'Toca l\'etiqueta amb un telèfon per obrir l\'enllaç.',
  failed: 'No s\'ha pogut escriure a l\'NFC',
};
