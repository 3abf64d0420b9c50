/**
 * French labels for points, tasks and the leaderboard, with daily and weekly tasks worded as
 * separate headings.
 */
export const rewards = {
  achievements: 'Succès',
  dailyTasks: 'Tâches du jour',
  earnPoints: 'Gagner des points',
  leaderboard: 'Classement',
  redeemPoints: 'Échanger des points',
  title: 'Récompenses',
  weeklyTasks: 'Tâches de la semaine',
  yourPoints: 'Tes points',
};
