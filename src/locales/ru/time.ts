/**
 * Russian relative times. The abbreviated units after {{count}} stay the same for every count.
 */
export const time = {
  today: 'Сегодня',
  yesterday: 'Вчера',
  daysAgo: '{{count}} дн. назад',
  hoursAgo: '{{count}} ч назад',
  justNow: 'Только что',
  minutesAgo: '{{count}} мин. назад',
  nextWeek: 'На следующей неделе',
  thisMonth: 'В этом месяце',
  thisWeek: 'На этой неделе',
  tomorrow: 'Завтра',
};
