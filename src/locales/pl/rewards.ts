/**
 * Polish labels for tasks, points, achievements and the ranking; earning and redeeming points have
 * separate texts.
 */
export const rewards = {
  achievements: 'Osiągnięcia',
  dailyTasks: 'Zadania dzienne',
  earnPoints: 'Zdobywaj punkty',
  leaderboard: 'Ranking',
  redeemPoints: 'Wymień punkty',
  title: 'Nagrody',
  weeklyTasks: 'Zadania tygodniowe',
  yourPoints: 'Twoje punkty',
};
