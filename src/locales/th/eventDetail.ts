/**
 * Labels an event in Thai; the count stands mid-phrase, so 12 gives 'ไป 12 คน'.
 */
export const eventDetail = {
  attendeeCount: 'ไป {{count}} คน',
  dateTime: 'วันที่และเวลา',
  eventInfo: 'ข้อมูลอีเวนต์',
  going: 'ไป',
  interested: 'สนใจ',
  location: 'สถานที่',
  notGoing: 'ไม่ไป',
  organizedBy: 'จัดโดย',
  price: 'ราคา',
  share: 'แชร์',
};
