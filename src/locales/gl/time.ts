/**
 * Galician relative times. Units are abbreviated, so one form fits every count: 1 gives "hai 1 h",
 * 3 gives "hai 3 h".
 */
export const time = {
  today: 'Hoxe',
  yesterday: 'Onte',
  daysAgo: 'hai {{count}} d',
  hoursAgo: 'hai {{count}} h',
  justNow: 'Agora mesmo',
  minutesAgo: 'hai {{count}} min',
  nextWeek: 'A próxima semana',
  thisMonth: 'Este mes',
  thisWeek: 'Esta semana',
  tomorrow: 'Mañá',
};
