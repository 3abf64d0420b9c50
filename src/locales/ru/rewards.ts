/**
 * Russian texts for points, tasks and the leaderboard, as one flat group.
 */
export const rewards = {
  achievements: 'Достижения',
  dailyTasks: 'Ежедневные задания',
  earnPoints: 'Зарабатывайте очки',
  leaderboard: 'Рейтинг',
  redeemPoints: 'Обменять очки',
  title: 'Награды',
  weeklyTasks: 'Еженедельные задания',
  yourPoints: 'Ваши очки',
};
