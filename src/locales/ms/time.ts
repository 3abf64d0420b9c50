/**
 * Malay time phrases relative to now; minutesAgo shortens the unit, so count 5 gives '5 min lalu'.
 */
export const time = {
  today: 'Hari ini',
  yesterday: 'Semalam',
  daysAgo: '{{count}} hari lalu',
  hoursAgo: '{{count}} jam lalu',
  justNow: 'Baru sahaja',
  minutesAgo: '{{count}} min lalu',
  nextWeek: 'Minggu depan',
  thisMonth: 'Bulan ini',
  thisWeek: 'Minggu ini',
  tomorrow: 'Esok',
};
