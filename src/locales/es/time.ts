/**
 * Spanish day names, periods and short relative times. The abbreviated units fit any number, so a
 * `count` of 1 gives "hace 1 d" and 3 gives "hace 3 d", with no plural forms.
 */
export const time = {
  today: 'Hoy',
  yesterday: 'Ayer',
  daysAgo: 'hace {{count}} d',
  hoursAgo: 'hace {{count}} h',
  justNow: 'Justo ahora',
  minutesAgo: 'hace {{count}} min.',
  nextWeek: 'La próxima semana',
  thisMonth: 'Este mes',
  thisWeek: 'Esta semana',
  tomorrow: 'Mañana',
};
