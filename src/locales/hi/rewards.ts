/**
 * Hindi labels for earning and redeeming points, with daily and weekly tasks.
 */
export const rewards = {
  achievements: 'उपलब्धियाँ',
  dailyTasks: 'दैनिक काम',
  earnPoints: 'अंक कमाएँ',
  leaderboard: 'लीडरबोर्ड',
  redeemPoints: 'अंक भुनाएँ',
  title: 'इनाम',
  weeklyTasks: 'साप्ताहिक काम',
  yourPoints: 'आपके अंक',
};
