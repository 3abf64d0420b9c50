/**
 * Japanese labels for points, achievements, timed tasks and the ranking.
 */
export const rewards = {
  achievements: '実績',
  dailyTasks: 'デイリータスク',
  earnPoints: 'ポイントを貯める',
  leaderboard: 'ランキング',
  redeemPoints: 'ポイントを交換',
  title: 'リワード',
  weeklyTasks: 'ウィークリータスク',
  yourPoints: 'あなたのポイント',
};
