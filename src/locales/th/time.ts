/**
 * Thai relative dates and times; one wording serves any {{count}} because Thai nouns have no
 * plural form, so 5 gives "5 นาทีที่แล้ว".
 */
export const time = {
  today: 'วันนี้',
  yesterday: 'เมื่อวาน',
  daysAgo: '{{count}} วันที่แล้ว',
  hoursAgo: '{{count}} ชม. ที่แล้ว',
  justNow: 'เมื่อสักครู่',
  minutesAgo: '{{count}} นาทีที่แล้ว',
  nextWeek: 'สัปดาห์หน้า',
  thisMonth: 'เดือนนี้',
  thisWeek: 'สัปดาห์นี้',
  tomorrow: 'พรุ่งนี้',
};
