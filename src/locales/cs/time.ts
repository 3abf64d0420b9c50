/**
 * Czech names for days and periods. Abbreviated units avoid Czech plural forms, so "před 1 h" and
 * "před 5 h" share one string.
 */
export const time = {
  today: 'Dnes',
  yesterday: 'Včera',
  daysAgo: 'před {{count}} d',
  hoursAgo: 'před {{count}} h',
  justNow: 'Právě teď',
  minutesAgo: 'před {{count}} min',
  nextWeek: 'Příští týden',
  thisMonth: 'Tento měsíc',
  thisWeek: 'Tento týden',
  tomorrow: 'Zítra',
};
