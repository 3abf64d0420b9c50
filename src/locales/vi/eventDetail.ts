/**
 * Supplies the Vietnamese event page texts. Vietnamese nouns don't change with number, so
 * `attendeeCount` needs one form.
 */
export const eventDetail = {
  attendeeCount: '{{count}} người tham gia',
  dateTime: 'Ngày và giờ',
  eventInfo: 'Thông tin sự kiện',
  going: 'Tham gia',
  interested: 'Quan tâm',
  location: 'Địa điểm',
  notGoing: 'Không tham gia',
  organizedBy: 'Tổ chức bởi',
  price: 'Giá',
  share: 'Chia sẻ',
};
