/**
 * Traditional Chinese relative times; with a count of 5, `minutesAgo` reads "5 分鐘前".
 */
export const time = {
  today: '今天',
  yesterday: '昨天',
  daysAgo: '{{count}} 天前',
  hoursAgo: '{{count}} 小時前',
  justNow: '剛剛',
  minutesAgo: '{{count}} 分鐘前',
  nextWeek: '下週',
  thisMonth: '本月',
  thisWeek: '本週',
  tomorrow: '明天',
};
