/**
 * Turkish texts for writing a link to an NFC tag, covering both success and failure.
 */
export const nfc = {
  write: 'NFC etiketine yaz',
  written: 'NFC etiketi yazıldı',
  writtenDesc: 'Bağlantıyı açmak için etikete bir telefonla dokun.',
  failed: 'NFC yazma başarısız',
};
