/**
 * Titles the sections of the rewards page: daily and weekly tasks, achievements, the leaderboard,
 * and points earned and redeemed.
 */
export const rewards = {
  achievements: 'Achievements',
  dailyTasks: 'Daily tasks',
  earnPoints: 'Earn points',
  leaderboard: 'Leaderboard',
  redeemPoints: 'Redeem points',
  title: 'Rewards',
  weeklyTasks: 'Weekly tasks',
  yourPoints: 'Your points',
};
