/**
 * Supplies the Vietnamese texts for writing an NFC tag, covering success and failure.
 */
export const nfc = {
  write: 'Ghi vào thẻ NFC',
  written: 'Đã ghi thẻ NFC',
  writtenDesc: 'Chạm điện thoại vào thẻ để mở liên kết.',
  failed: 'Ghi NFC thất bại',
};
