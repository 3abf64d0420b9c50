/**
 * Labels the points area, with daily and weekly tasks kept apart.
 */
export const rewards = {
  achievements: 'Prestationer',
  dailyTasks: 'Dagliga uppgifter',
  earnPoints: 'Tjäna poäng',
  leaderboard: 'Topplista',
  redeemPoints: 'Lös in poäng',
  title: 'Belöningar',
  weeklyTasks: 'Veckouppgifter',
  yourPoints: 'Dina poäng',
};
