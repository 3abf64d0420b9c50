/**
 * Thai texts for choosing and ordering the bottom-bar tabs: {{count}} is how many to pick,
 * {{done}}/{{total}} the progress, as in 3/5, and {{name}} the tab being moved.
 */
export const navSheet = {
  title: 'ปรับแต่งแท็บของคุณ',
  desc: 'เลือก {{count}} แท็บสำหรับแถบด้านล่างแล้วเรียงลำดับ',
  preview: 'ตัวอย่าง',
  empty: 'ว่าง',
  order: 'ลำดับ ({{done}}/{{total}})',
  moveUp: 'เลื่อน {{name}} ขึ้น',
  moveDown: 'เลื่อน {{name}} ลง',
  available: 'ที่ใช้ได้',
  full: 'ที่ว่างเต็มแล้ว',
  login: 'เข้าสู่ระบบ',
  reset: 'รีเซ็ต',
  done: 'เสร็จสิ้น',
};
