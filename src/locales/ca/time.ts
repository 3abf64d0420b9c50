/**
 * Catalan names for days and periods. Units are abbreviated, so one string fits any count: "fa 1
 * h" and "fa 5 h" need no plural form.
 */
export const time = {
  today: 'Avui',
  yesterday: 'Ahir',
  daysAgo: 'fa {{count}} d',
  hoursAgo: 'fa {{count}} h',
  justNow: 'Ara mateix',
  minutesAgo: 'fa {{count}} min',
  nextWeek: 'La setmana que ve',
  thisMonth: 'Aquest mes',
  thisWeek: 'Aquesta setmana',
  tomorrow: 'Demà',
};
