/**
 * Supplies the Chinese coach profile form texts. The `hourlyRate` label names sats, so
 * `ratePlaceholder` needs no unit.
 */
export const becomeCoach = {
  bioPlaceholder: '向滑手介绍你的教学…',
  error: '无法发布你的资料',
  hourlyRate: '每小时费用（sats）',
  locationPlaceholder: '城市或滑板公园',
  publishing: '正在发布…',
  ratePlaceholder: '例如 21000',
  selectSkills: '选择你教授的技能',
  skillsPlaceholder: 'Ollie、Kickflip、Drop in…',
  subtitle: '教滑板，用 sats 获得报酬。',
  success: '教练资料已发布！',
  title: '成为教练',
};
