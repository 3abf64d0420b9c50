/**
 * Japanese relative dates and ages; the number joins its unit without a space, so 3 reads "3日前".
 */
export const time = {
  today: '今日',
  yesterday: '昨日',
  daysAgo: '{{count}}日前',
  hoursAgo: '{{count}}時間前',
  justNow: 'たった今',
  minutesAgo: '{{count}}分前',
  nextWeek: '来週',
  thisMonth: '今月',
  thisWeek: '今週',
  tomorrow: '明日',
};
