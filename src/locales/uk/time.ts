/**
 * Supplies Ukrainian relative time texts. Units are abbreviated, as in '3 дн. тому', so one string
 * fits any count without plural endings.
 */
export const time = {
  today: 'Сьогодні',
  yesterday: 'Учора',
  daysAgo: '{{count}} дн. тому',
  hoursAgo: '{{count}} год тому',
  justNow: 'Щойно',
  minutesAgo: '{{count}} хв тому',
  nextWeek: 'Наступного тижня',
  thisMonth: 'Цього місяця',
  thisWeek: 'Цього тижня',
  tomorrow: 'Завтра',
};
