/**
 * Offers general error messages in Thai. Each is a fixed text without placeholders, so it reads
 * the same whatever caused the failure.
 */
export const errors = {
  loginRequired: 'คุณต้องเข้าสู่ระบบก่อน',
  checkConnection: 'ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  invalidInput: 'ข้อมูลไม่ถูกต้อง',
  networkError: 'ข้อผิดพลาดของเครือข่าย',
  notFound: 'ไม่พบ',
  pageNotFound: 'ไม่พบหน้า',
  requiredField: 'ต้องกรอกช่องนี้',
  somethingWentWrong: 'เกิดข้อผิดพลาด',
  tryAgainLater: 'โปรดลองอีกครั้งภายหลัง',
  unauthorized: 'คุณไม่ได้รับอนุญาตให้ทำสิ่งนั้น',
};
