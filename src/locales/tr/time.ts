/**
 * Turkish relative dates and times; days, hours and minutes are shortened to g, sa and dk, so 5
 * minutes gives "5 dk önce".
 */
export const time = {
  today: 'Bugün',
  yesterday: 'Dün',
  daysAgo: '{{count}} g önce',
  hoursAgo: '{{count}} sa önce',
  justNow: 'Az önce',
  minutesAgo: '{{count}} dk önce',
  nextWeek: 'Gelecek hafta',
  thisMonth: 'Bu ay',
  thisWeek: 'Bu hafta',
  tomorrow: 'Yarın',
};
