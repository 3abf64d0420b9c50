/**
 * Messages for writing a link to an NFC tag, covering success and failure.
 */
export const nfc = {
  write: 'Gravar em Etiqueta NFC',
  written: 'Etiqueta NFC gravada',
  writtenDesc: 'Encoste um celular na etiqueta para abrir o link.',
  failed: 'Falha ao gravar NFC',
};
