/**
 * Turkish texts for earning points through daily and weekly tasks, redeeming them and comparing
 * ranks.
 */
export const rewards = {
  achievements: 'Başarımlar',
  dailyTasks: 'Günlük görevler',
  earnPoints: 'Puan kazan',
  leaderboard: 'Sıralama',
  redeemPoints: 'Puanları kullan',
  title: 'Ödüller',
  weeklyTasks: 'Haftalık görevler',
  yourPoints: 'Puanların',
};
