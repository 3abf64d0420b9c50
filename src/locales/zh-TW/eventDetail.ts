/**
 * Traditional Chinese labels for one event's page; `{{count}}` takes the attendee number.
 */
export const eventDetail = {
  attendeeCount: '{{count}} 人參加',
  dateTime: '日期與時間',
  eventInfo: '活動資訊',
  going: '參加',
  interested: '有興趣',
  location: '地點',
  notGoing: '不參加',
  organizedBy: '主辦',
  price: '價格',
  share: '分享',
};
