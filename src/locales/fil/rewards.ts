/**
 * Names the parts of a points system: daily and weekly tasks, achievements, a leaderboard and
 * redeeming points.
 */
export const rewards = {
  achievements: 'Mga achievement',
  dailyTasks: 'Mga gawain araw-araw',
  earnPoints: 'Kumita ng puntos',
  leaderboard: 'Talaan ng nangunguna',
  redeemPoints: 'I-redeem ang puntos',
  title: 'Mga reward',
  weeklyTasks: 'Mga lingguhang gawain',
  yourPoints: 'Ang puntos mo',
};
