/**
 * Words the coach profile form in Thai. The rate is in sats, and the 21000 in ratePlaceholder is
 * an example, not a preset value.
 */
export const becomeCoach = {
  bioPlaceholder: 'เล่าให้สเก็ตเตอร์ฟังเกี่ยวกับการสอนของคุณ…',
  error: 'ไม่สามารถเผยแพร่โปรไฟล์ของคุณ',
  hourlyRate: 'ค่าบริการต่อชั่วโมง (sats)',
  locationPlaceholder: 'เมืองหรือสเก็ตพาร์ค',
  publishing: 'กำลังเผยแพร่…',
  ratePlaceholder: 'เช่น 21000',
  selectSkills: 'เลือกทักษะที่คุณสอน',
  skillsPlaceholder: 'Ollie, kickflip, drop in…',
  subtitle: 'สอนสเก็ตและรับเงินเป็น sats',
  success: 'เผยแพร่โปรไฟล์โค้ชแล้ว!',
  title: 'มาเป็นโค้ช',
};
