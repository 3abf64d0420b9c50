/**
 * Wording for dates and ages in Hindi. Yesterday and tomorrow are both कल, so only the surrounding
 * text tells them apart. hoursAgo_one carries the singular घंटा, picked by count under
 * i18next-style plural suffixes, so a count of 1 reads "1 घंटा पहले" and 5 reads "5 घंटे पहले".
 */
export const time = {
  today: 'आज',
  yesterday: 'कल',
  daysAgo: '{{count}} दिन पहले',
  hoursAgo: '{{count}} घंटे पहले',
  hoursAgo_one: '{{count}} घंटा पहले',
  justNow: 'अभी-अभी',
  minutesAgo: '{{count}} मिनट पहले',
  nextWeek: 'अगले सप्ताह',
  thisMonth: 'इस महीने',
  thisWeek: 'इस सप्ताह',
  tomorrow: 'कल',
};
