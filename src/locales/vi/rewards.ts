/**
 * Supplies the Vietnamese rewards texts: points, daily and weekly tasks, achievements and the
 * leaderboard.
 */
export const rewards = {
  achievements: 'Thành tích',
  dailyTasks: 'Nhiệm vụ hằng ngày',
  earnPoints: 'Kiếm điểm',
  leaderboard: 'Bảng xếp hạng',
  redeemPoints: 'Đổi điểm',
  title: 'Phần thưởng',
  weeklyTasks: 'Nhiệm vụ hằng tuần',
  yourPoints: 'Điểm của bạn',
};
