/**
 * Thai texts for writing a link to an NFC tag, covering both success and failure.
 */
export const nfc = {
  write: 'เขียนลงแท็ก NFC',
  written: 'เขียนแท็ก NFC แล้ว',
  writtenDesc: 'แตะแท็กด้วยโทรศัพท์เพื่อเปิดลิงก์',
  failed: 'เขียน NFC ไม่สำเร็จ',
};
