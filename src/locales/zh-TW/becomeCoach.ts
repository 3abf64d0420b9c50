/**
 * Traditional Chinese texts for the coach sign-up form; the hourly rate is in sats, as the 21000
 * example shows.
 */
export const becomeCoach = {
  bioPlaceholder: '向滑手介紹你的教學…',
  error: '無法發布你的個人檔案',
  hourlyRate: '每小時費用（sats）',
  locationPlaceholder: '城市或滑板公園',
  publishing: '發布中…',
  ratePlaceholder: '例如 21000',
  selectSkills: '選擇你教的技巧',
  skillsPlaceholder: 'Ollie、Kickflip、Drop in…',
  subtitle: '教滑板，用 sats 賺取報酬。',
  success: '教練個人檔案已發布！',
  title: '成為教練',
};
