/**
 * Leads a new user in Korean through account key, spots, crew and wallet; each title belongs with
 * the description that has the same step number.
 */
export const onboarding = {
  continueToApp: '앱으로 계속',
  skipForNow: '지금은 건너뛰기',
  step1Desc: '계정은 Nostr 키입니다. 안전한 곳에 저장하세요.',
  step1Title: '계정 만들기',
  step2Desc: '지도에서 근처 스팟과 숍을 둘러보세요.',
  step2Title: '스팟 찾기',
  step3Desc: '내 도시의 크루를 찾아 함께 타세요.',
  step3Title: '크루 참여',
  step4Desc: '지갑을 연결해 스케이터에게 팁을 주고 장비 값을 치르세요.',
  step4Title: '지갑 설정',
  welcome: 'Grovana에 오신 것을 환영합니다',
  welcomeDesc: '스팟을 찾고, 크루를 만나고, 더 많이 타세요.',
};
