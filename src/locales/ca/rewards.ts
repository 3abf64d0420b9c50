/**
 * Catalan labels for points, tasks and the leaderboard; daily and weekly tasks have separate
 * headings.
 */
export const rewards = {
  achievements: 'Assoliments',
  dailyTasks: 'Tasques diàries',
  earnPoints: 'Guanya punts',
  leaderboard: 'Classificació',
  redeemPoints: 'Bescanvia punts',
  title: 'Recompenses',
  weeklyTasks: 'Tasques setmanals',
  yourPoints: 'Els teus punts',
};
