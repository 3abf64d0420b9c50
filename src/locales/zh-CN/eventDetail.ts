/**
 * Simplified Chinese labels for one event's page; `{{count}}` takes the attendee number.
 */
export const eventDetail = {
  attendeeCount: '{{count}} 人参加',
  dateTime: '日期和时间',
  eventInfo: '活动信息',
  going: '参加',
  interested: '感兴趣',
  location: '地点',
  notGoing: '不参加',
  organizedBy: '主办方',
  price: '价格',
  share: '分享',
};
