/**
 * Italian labels for points, tasks and the leaderboard. Daily and weekly tasks have separate
 * headings, as do earning and redeeming points.
 */
export const rewards = {
  achievements: 'Traguardi',
  dailyTasks: 'Attività giornaliere',
  earnPoints: 'Guadagna punti',
  leaderboard: 'Classifica',
  redeemPoints: 'Riscatta punti',
  title: 'Premi',
  weeklyTasks: 'Attività settimanali',
  yourPoints: 'I tuoi punti',
};
