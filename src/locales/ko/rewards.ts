/**
 * Korean labels for earning and spending points through daily and weekly tasks.
 */
export const rewards = {
  achievements: '업적',
  dailyTasks: '일일 과제',
  earnPoints: '포인트 모으기',
  leaderboard: '순위표',
  redeemPoints: '포인트 사용',
  title: '보상',
  weeklyTasks: '주간 과제',
  yourPoints: '내 포인트',
};
