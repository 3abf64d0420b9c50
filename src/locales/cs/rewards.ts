/**
 * Czech labels for points, tasks and the leaderboard; earning and redeeming points are separate
 * actions.
 */
export const rewards = {
  achievements: 'Úspěchy',
  dailyTasks: 'Denní úkoly',
  earnPoints: 'Získávej body',
  leaderboard: 'Žebříček',
  redeemPoints: 'Uplatnit body',
  title: 'Odměny',
  weeklyTasks: 'Týdenní úkoly',
  yourPoints: 'Tvoje body',
};
