/**
 * Words a press-and-hold follow in Korean, from prompt to welcome. The text supplies the percent
 * sign, so percent 40 gives '40% 누르는 중...'.
 */
export const founderFollowUi = {
  holdLabel: '{{name}}을(를) 팔로우하려면 누르고 있으세요',
  holdHint: '창립자를 팔로우하려면 누르고 있으세요',
  holding: '{{percent}}% 누르는 중...',
  welcomeTitle: '환영해요!',
  welcomeDesc: '이제 Grovana 창립자를 팔로우해요!',
  founderBadge: '창립자',
  stayConnected: '새 기능, 커뮤니티 이벤트, 스케이트 스팟 발견 소식을 받으려면 계속 연결해 두세요!',
  letsGo: '가요!',
};
