/**
 * Traditional Chinese messages for writing an NFC tag, covering success and failure.
 */
export const nfc = {
  write: '寫入 NFC 標籤',
  written: 'NFC 標籤已寫入',
  writtenDesc: '用手機輕觸標籤即可開啟連結。',
  failed: 'NFC 寫入失敗',
};
