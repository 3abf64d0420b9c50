/**
 * Words relative times in German. The units are abbreviated, so one form fits any count: "vor 1
 * Std." and "vor 3 Std.".
 */
export const time = {
  today: 'Heute',
  yesterday: 'Gestern',
  daysAgo: 'vor {{count}} T.',
  hoursAgo: 'vor {{count}} Std.',
  justNow: 'Gerade eben',
  minutesAgo: 'vor {{count}} Min.',
  nextWeek: 'Nächste Woche',
  thisMonth: 'Diesen Monat',
  thisWeek: 'Diese Woche',
  tomorrow: 'Morgen',
};
