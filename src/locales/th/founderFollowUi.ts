/**
 * Thai texts for following the founder by press and hold: holding shows {{percent}} while the
 * press lasts, and the welcome texts then confirm the follow.
 */
export const founderFollowUi = {
  holdLabel: 'กดค้างเพื่อติดตาม {{name}}',
  holdHint: 'กดค้างเพื่อติดตามผู้ก่อตั้ง',
  holding: '{{percent}}% กดค้างไว้...',
  welcomeTitle: 'ยินดีต้อนรับ!',
  welcomeDesc: 'ตอนนี้คุณติดตามผู้ก่อตั้ง Grovana แล้ว!',
  founderBadge: 'ผู้ก่อตั้ง',
  stayConnected: 'ติดตามไว้เพื่อรับข่าวฟีเจอร์ใหม่ อีเวนต์ชุมชน และสปอตสเก็ตที่เพิ่งค้นพบ!',
  letsGo: 'ไปกันเลย!',
};
