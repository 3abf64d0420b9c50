/**
 * Simplified Chinese labels for points, daily and weekly tasks, and the leaderboard.
 */
export const rewards = {
  achievements: '成就',
  dailyTasks: '每日任务',
  earnPoints: '赚取积分',
  leaderboard: '排行榜',
  redeemPoints: '兑换积分',
  title: '奖励',
  weeklyTasks: '每周任务',
  yourPoints: '你的积分',
};
