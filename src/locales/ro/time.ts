/**
 * Words relative dates in Romanian; short units spare the plural forms, so 3 gives "acum 3 z".
 */
export const time = {
  today: 'Azi',
  yesterday: 'Ieri',
  daysAgo: 'acum {{count}} z',
  hoursAgo: 'acum {{count}} h',
  justNow: 'Chiar acum',
  minutesAgo: 'acum {{count}} min.',
  nextWeek: 'Săptămâna viitoare',
  thisMonth: 'Luna aceasta',
  thisWeek: 'Săptămâna aceasta',
  tomorrow: 'Mâine',
};
