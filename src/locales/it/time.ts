/**
 * Italian relative dates and ages. The units are abbreviated, so one form fits each number: 1 and
 * 5 read "1 min fa" and "5 min fa".
 */
export const time = {
  today: 'Oggi',
  yesterday: 'Ieri',
  daysAgo: '{{count}} g fa',
  hoursAgo: '{{count}} h fa',
  justNow: 'Proprio ora',
  minutesAgo: '{{count}} min fa',
  nextWeek: 'La prossima settimana',
  thisMonth: 'Questo mese',
  thisWeek: 'Questa settimana',
  tomorrow: 'Domani',
};
