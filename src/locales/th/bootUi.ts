/**
 * Supplies the Thai start-up status lines, with the app's name in the two aria texts.
 */
export const bootUi = {
  ariaLoading: 'กำลังโหลด Grovana',
  ariaReady: 'Grovana พร้อมแล้ว',
  ready: 'พร้อมแล้ว',
  statusWaking: 'กำลังปลุกเครือข่าย',
  statusTuning: 'กำลังปรับจูน Relay',
  statusPulling: 'กำลังดึงสปอตเข้ามา',
  statusDropping: 'กำลังดรอปอิน',
};
