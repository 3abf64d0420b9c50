/**
 * Names the points screen in Romanian, covering how points are earned, ranked and redeemed.
 */
export const rewards = {
  achievements: 'Realizări',
  dailyTasks: 'Sarcini zilnice',
  earnPoints: 'Câștigă puncte',
  leaderboard: 'Clasament',
  redeemPoints: 'Folosește punctele',
  title: 'Recompense',
  weeklyTasks: 'Sarcini săptămânale',
  yourPoints: 'Punctele tale',
};
