/**
 * Holds the Greek labels for earning and redeeming points, the tasks, the achievements and the
 * ranking.
 */
export const rewards = {
  achievements: 'Επιτεύγματα',
  dailyTasks: 'Ημερήσιες αποστολές',
  earnPoints: 'Κέρδισε πόντους',
  leaderboard: 'Κατάταξη',
  redeemPoints: 'Εξαργύρωσε πόντους',
  title: 'Ανταμοιβές',
  weeklyTasks: 'Εβδομαδιαίες αποστολές',
  yourPoints: 'Οι πόντοι σου',
};
