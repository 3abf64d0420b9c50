/**
 * Simplified Chinese relative times; with a count of 3, `daysAgo` reads "3 天前".
 */
export const time = {
  today: '今天',
  yesterday: '昨天',
  daysAgo: '{{count}} 天前',
  hoursAgo: '{{count}} 小时前',
  justNow: '刚刚',
  minutesAgo: '{{count}} 分钟前',
  nextWeek: '下周',
  thisMonth: '本月',
  thisWeek: '本周',
  tomorrow: '明天',
};
