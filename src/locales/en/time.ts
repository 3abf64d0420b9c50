/**
 * Words relative times other than today and yesterday, which are in the startup set. Abbreviated
 * units avoid plurals: 1 gives "1 h ago" and 5 gives "5 h ago".
 */
export const time = {
  daysAgo: '{{count}} d ago',
  hoursAgo: '{{count}} h ago',
  justNow: 'Just now',
  minutesAgo: '{{count}} min. ago',
  nextWeek: 'Next week',
  thisMonth: 'This month',
  thisWeek: 'This week',
  tomorrow: 'Tomorrow',
};
