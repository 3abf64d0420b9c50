/**
 * Thai texts for sending a zap: sending gives way to sent or failed, while received announces an
 * incoming one.
 */
export const zaps = {
  zapButton: 'Zap',
  addMessage: 'เพิ่มข้อความ',
  customAmount: 'กำหนดจำนวนเอง',
  failed: 'Zap ไม่สำเร็จ',
  received: 'ได้รับ zap แล้ว!',
  sendZap: 'ส่ง zap',
  sending: 'กำลังส่ง…',
  sent: 'ส่ง zap แล้ว!',
  zapAmount: 'จำนวน zap',
};
