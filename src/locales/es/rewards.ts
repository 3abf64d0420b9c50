/**
 * Fixed Spanish labels for a rewards page with points, daily and weekly tasks, and a ranking.
 */
export const rewards = {
  achievements: 'Logros',
  dailyTasks: 'Tareas diarias',
  earnPoints: 'Gana puntos',
  leaderboard: 'Clasificación',
  redeemPoints: 'Canjear puntos',
  title: 'Recompensas',
  weeklyTasks: 'Tareas semanales',
  yourPoints: 'Tus puntos',
};
