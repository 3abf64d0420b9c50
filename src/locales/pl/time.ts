/**
 * Polish time labels; abbreviations sidestep Polish plural endings, so 1, 3 and 5 hours all use
 * "godz. temu".
 */
export const time = {
  today: 'Dziś',
  yesterday: 'Wczoraj',
  daysAgo: '{{count}} d. temu',
  hoursAgo: '{{count}} godz. temu',
  justNow: 'Przed chwilą',
  minutesAgo: '{{count}} min temu',
  nextWeek: 'W przyszłym tygodniu',
  thisMonth: 'W tym miesiącu',
  thisWeek: 'W tym tygodniu',
  tomorrow: 'Jutro',
};
