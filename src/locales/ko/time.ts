/**
 * Korean time phrases relative to now; count 5 turns minutesAgo into '5분 전'.
 */
export const time = {
  today: '오늘',
  yesterday: '어제',
  daysAgo: '{{count}}일 전',
  hoursAgo: '{{count}}시간 전',
  justNow: '방금',
  minutesAgo: '{{count}}분 전',
  nextWeek: '다음 주',
  thisMonth: '이번 달',
  thisWeek: '이번 주',
  tomorrow: '내일',
};
