/**
 * Basque texts for points and rewards: daily and weekly tasks earn points, which can then be
 * redeemed.
 */
export const rewards = {
  achievements: 'Lorpenak',
  dailyTasks: 'Eguneko zereginak',
  earnPoints: 'Irabazi puntuak',
  leaderboard: 'Sailkapena',
  redeemPoints: 'Trukatu puntuak',
  title: 'Sariak',
  weeklyTasks: 'Asteko zereginak',
  yourPoints: 'Zure puntuak',
};
