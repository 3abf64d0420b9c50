/**
 * Phrases relative times and calendar periods. The counted forms need no separate plural, since
 * Filipino keeps the noun unchanged: 1 gives "1 araw" and 5 gives "5 araw".
 */
export const time = {
  today: 'Ngayon',
  yesterday: 'Kahapon',
  daysAgo: '{{count}} araw na ang nakalipas',
  hoursAgo: '{{count}} oras na ang nakalipas',
  justNow: 'Ngayon lang',
  minutesAgo: '{{count}} min. na ang nakalipas',
  nextWeek: 'Susunod na linggo',
  thisMonth: 'Ngayong buwan',
  thisWeek: 'Ngayong linggo',
  tomorrow: 'Bukas',
};
