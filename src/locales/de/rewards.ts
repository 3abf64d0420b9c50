/**
 * Holds the German labels for points, daily and weekly tasks, achievements and the leaderboard.
 */
export const rewards = {
  achievements: 'Erfolge',
  dailyTasks: 'Tägliche Aufgaben',
  earnPoints: 'Punkte sammeln',
  leaderboard: 'Bestenliste',
  redeemPoints: 'Punkte einlösen',
  title: 'Belohnungen',
  weeklyTasks: 'Wöchentliche Aufgaben',
  yourPoints: 'Deine Punkte',
};
