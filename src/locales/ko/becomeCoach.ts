/**
 * Korean texts for publishing a coach profile, from the skill and rate fields to the outcome.
 * hourlyRate and the sample 21000 share one unit, sats.
 */
export const becomeCoach = {
  bioPlaceholder: '스케이터들에게 코칭을 소개해 주세요…',
  error: '프로필을 게시할 수 없습니다',
  hourlyRate: '시간당 요금(sats)',
  locationPlaceholder: '도시 또는 스케이트파크',
  publishing: '게시 중…',
  ratePlaceholder: '예: 21000',
  selectSkills: '가르치는 기술을 선택하세요',
  skillsPlaceholder: '알리, 킥플립, 드롭인…',
  subtitle: '스케이트를 가르치고 sats로 보수를 받으세요.',
  success: '코치 프로필을 게시했습니다!',
  title: '코치 되기',
};
