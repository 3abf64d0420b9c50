/**
 * Dutch time labels; the abbreviated units avoid plural forms, so 1 and 5 read "1 u geleden" and
 * "5 u geleden".
 */
export const time = {
  today: 'Vandaag',
  yesterday: 'Gisteren',
  daysAgo: '{{count}} d geleden',
  hoursAgo: '{{count}} u geleden',
  justNow: 'Zojuist',
  minutesAgo: '{{count}} min. geleden',
  nextWeek: 'Volgende week',
  thisMonth: 'Deze maand',
  thisWeek: 'Deze week',
  tomorrow: 'Morgen',
};
