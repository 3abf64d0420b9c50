/**
 * Supplies the Ukrainian rewards texts: points, daily and weekly tasks, achievements and the
 * leaderboard.
 */
export const rewards = {
  achievements: 'Досягнення',
  dailyTasks: 'Щоденні завдання',
  earnPoints: 'Заробляйте бали',
  leaderboard: 'Рейтинг',
  redeemPoints: 'Обміняти бали',
  title: 'Нагороди',
  weeklyTasks: 'Щотижневі завдання',
  yourPoints: 'Ваші бали',
};
