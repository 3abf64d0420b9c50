/**
 * Simplified Chinese messages for writing an NFC tag, covering success and failure.
 */
export const nfc = {
  write: '写入 NFC 标签',
  written: 'NFC 标签已写入',
  writtenDesc: '用手机碰一下标签即可打开链接。',
  failed: 'NFC 写入失败',
};
