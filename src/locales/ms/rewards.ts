/**
 * Malay labels for points, the tasks that earn them and the leaderboard.
 */
export const rewards = {
  achievements: 'Pencapaian',
  dailyTasks: 'Tugasan harian',
  earnPoints: 'Kumpul mata',
  leaderboard: 'Papan pendahulu',
  redeemPoints: 'Tebus mata',
  title: 'Ganjaran',
  weeklyTasks: 'Tugasan mingguan',
  yourPoints: 'Mata anda',
};
