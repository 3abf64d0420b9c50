/**
 * Names the points screen in Portuguese, with separate headings for daily and weekly tasks.
 */
export const rewards = {
  achievements: 'Conquistas',
  dailyTasks: 'Tarefas diárias',
  earnPoints: 'Ganhar pontos',
  leaderboard: 'Classificação',
  redeemPoints: 'Resgatar pontos',
  title: 'Recompensas',
  weeklyTasks: 'Tarefas semanais',
  yourPoints: 'Seus pontos',
};
