/**
 * Wording for dates and ages in Indonesian. The noun stays the same after any number, so no
 * singular variants are needed: 1 and 5 give "1 jam lalu" and "5 jam lalu". Minutes are shortened
 * to "mnt".
 */
export const time = {
  today: 'Hari ini',
  yesterday: 'Kemarin',
  daysAgo: '{{count}} hari lalu',
  hoursAgo: '{{count}} jam lalu',
  justNow: 'Baru saja',
  minutesAgo: '{{count}} mnt lalu',
  nextWeek: 'Minggu depan',
  thisMonth: 'Bulan ini',
  thisWeek: 'Minggu ini',
  tomorrow: 'Besok',
};
