/**
 * Dutch labels for the points system: daily and weekly tasks, earning and redeeming, achievements
 * and the leaderboard.
 */
export const rewards = {
  achievements: 'Prestaties',
  dailyTasks: 'Dagelijkse taken',
  earnPoints: 'Punten verdienen',
  leaderboard: 'Ranglijst',
  redeemPoints: 'Punten inwisselen',
  title: 'Beloningen',
  weeklyTasks: 'Wekelijkse taken',
  yourPoints: 'Jouw punten',
};
