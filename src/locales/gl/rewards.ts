/**
 * Galician labels for points, achievements, the leaderboard, and daily and weekly tasks.
 */
export const rewards = {
  achievements: 'Logros',
  dailyTasks: 'Tarefas diarias',
  earnPoints: 'Gañar puntos',
  leaderboard: 'Clasificación',
  redeemPoints: 'Canxear puntos',
  title: 'Recompensas',
  weeklyTasks: 'Tarefas semanais',
  yourPoints: 'Os teus puntos',
};
