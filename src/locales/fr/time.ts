/**
 * French relative times and date ranges; the units are abbreviated, so 1 and 5 minutes share one
 * form, as in "il y a 5 min".
 */
export const time = {
  today: 'Aujourd\'hui',
  yesterday: 'Hier',
  daysAgo: 'il y a {{count}} j',
  hoursAgo: 'il y a {{count}} h',
  justNow: 'À l\'instant',
  minutesAgo: 'il y a {{count}} min',
  nextWeek: 'La semaine prochaine',
  thisMonth: 'Ce mois-ci',
  thisWeek: 'Cette semaine',
  tomorrow: 'Demain',
};
