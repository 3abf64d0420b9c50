/**
 * Indonesian labels for points, daily and weekly tasks, achievements and the leaderboard;
 * yourPoints has no placeholder, so the total stands beside it.
 */
export const rewards = {
  achievements: 'Pencapaian',
  dailyTasks: 'Tugas harian',
  earnPoints: 'Kumpulkan poin',
  leaderboard: 'Papan peringkat',
  redeemPoints: 'Tukar poin',
  title: 'Hadiah',
  weeklyTasks: 'Tugas mingguan',
  yourPoints: 'Poin Anda',
};
