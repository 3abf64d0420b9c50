/**
 * Gives Greek wording for relative times and near dates. The abbreviated units read the same for
 * one and many: a count of 3 gives "πριν από 3 ημ.", so no plural forms are needed.
 */
export const time = {
  today: 'Σήμερα',
  yesterday: 'Χθες',
  daysAgo: 'πριν από {{count}} ημ.',
  hoursAgo: 'πριν από {{count}} ώρ.',
  justNow: 'Μόλις τώρα',
  minutesAgo: 'πριν από {{count}} λεπ.',
  nextWeek: 'Την επόμενη εβδομάδα',
  thisMonth: 'Αυτόν τον μήνα',
  thisWeek: 'Αυτή την εβδομάδα',
  tomorrow: 'Αύριο',
};
