/**
 * Thai texts for earning points through daily and weekly tasks, redeeming them and comparing
 * ranks.
 */
export const rewards = {
  achievements: 'ความสำเร็จ',
  dailyTasks: 'ภารกิจรายวัน',
  earnPoints: 'รับคะแนน',
  leaderboard: 'กระดานผู้นำ',
  redeemPoints: 'แลกคะแนน',
  title: 'รางวัล',
  weeklyTasks: 'ภารกิจรายสัปดาห์',
  yourPoints: 'คะแนนของคุณ',
};
