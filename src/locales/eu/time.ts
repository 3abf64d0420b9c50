/**
 * Basque day names, periods and relative times. "duela" comes before the number and the short unit
 * after it, so a `count` of 3 gives "duela 3 e" for three days.
 */
export const time = {
  today: 'Gaur',
  yesterday: 'Atzo',
  daysAgo: 'duela {{count}} e',
  hoursAgo: 'duela {{count}} h',
  justNow: 'Oraintxe',
  minutesAgo: 'duela {{count}} min',
  nextWeek: 'Datorren astean',
  thisMonth: 'Hilabete honetan',
  thisWeek: 'Aste honetan',
  tomorrow: 'Bihar',
};
