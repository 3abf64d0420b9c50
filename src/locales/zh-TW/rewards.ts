/**
 * Traditional Chinese labels for points, daily and weekly tasks, and the leaderboard.
 */
export const rewards = {
  achievements: '成就',
  dailyTasks: '每日任務',
  earnPoints: '賺取點數',
  leaderboard: '排行榜',
  redeemPoints: '兌換點數',
  title: '獎勵',
  weeklyTasks: '每週任務',
  yourPoints: '你的點數',
};
