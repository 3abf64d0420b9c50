/**
 * Japanese labels for an event's details and the three replies to it; 12 attendees read "12人が参加".
 */
export const eventDetail = {
  attendeeCount: '{{count}}人が参加',
  dateTime: '日時',
  eventInfo: 'イベント情報',
  going: '参加する',
  interested: '興味あり',
  location: '場所',
  notGoing: '参加しない',
  organizedBy: '主催',
  price: '料金',
  share: '共有',
};
