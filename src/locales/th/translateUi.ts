/**
 * Thai texts for on-device message translation: translating covers the wait, failed invites a
 * retry, and unsupported means the language pair itself is the obstacle. The privacy text promises
 * that messages stay on the device.
 */
export const translateUi = {
  title: 'การแปล',
  translate: 'แปล',
  translating: 'กำลังแปล…',
  showOriginal: 'แสดงต้นฉบับ',
  showTranslation: 'แสดงคำแปล',
  translatedFrom: 'แปลจาก {{language}}',
  failed: 'แปลไม่สำเร็จ ลองอีกครั้ง',
  unsupported: 'ยังไม่รองรับคู่ภาษานี้',
  pilotNote: 'การแปลทำงานบนอุปกรณ์ของคุณและยังอยู่ระหว่างทดสอบ',
  autoTranslate: 'แปลข้อความอัตโนมัติ',
  autoTranslateDesc: 'ข้อความในภาษาอื่นจะถูกแปลเป็นภาษาของแอปเมื่อมาถึง',
  privacy: 'ข้อความแปลบนอุปกรณ์นี้ ข้อความไม่ออกไปจากอุปกรณ์',
};
