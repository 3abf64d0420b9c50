/**
 * French texts for writing a link to an NFC tag, covering the action, its success and its failure.
 */
export const nfc = {
  write: 'Écrire sur une puce NFC',
  written: 'Puce NFC écrite',
  writtenDesc: 'Touche la puce avec un téléphone pour ouvrir le lien.',
  failed: 'L\'écriture NFC a échoué',
};
