/**
 * Spanish texts for writing a link to an NFC tag, with separate messages for success and failure.
 */
export const nfc = {
  write: 'Escribir en etiqueta NFC',
  written: 'Etiqueta NFC escrita',
  writtenDesc: 'Acerca un teléfono a la etiqueta para abrir el enlace.',
  failed: 'No se pudo escribir la etiqueta NFC',
};
