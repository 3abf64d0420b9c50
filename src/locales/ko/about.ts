/**
 * Korean introduction to the app, built from headings and matching Desc texts. nostrDesc and
 * lightningDesc explain the two networks in terms of what a user does: the key is the account, and
 * payments go to spots, coaches and crews.
 */
export const about = {
  features: '기능',
  featuresDesc: '스팟 지도, 크루, 이벤트와 투어, 장비 교환, 코치와 필머.',
  lightning: 'Lightning 결제',
  lightningDesc: 'Lightning으로 몇 초 만에 Bitcoin을 주고받으세요. 스팟, 코치, 크루에 Zap하세요.',
  nostr: 'Nostr 기반',
  nostrDesc: 'Nostr는 열린 네트워크입니다. 키가 곧 계정이고, 게시물은 직접 고른 릴레이에 저장됩니다.',
  openSource: '오픈 소스',
  openSourceDesc: 'Grovana의 코드는 공개되어 있습니다. 읽고, 포크하고, 함께 만들어 주세요.',
  subtitle: '스케이터가 소유하는 스케이트 지도와 커뮤니티',
  title: 'Grovana 소개',
  whatIs: 'Grovana란?',
  whatIsDesc: 'Grovana는 Nostr 위의 스케이트보더를 위한 무료 커뮤니티 앱입니다. 스팟을 찾고 공유하고, 크루를 운영하고, 이벤트에 참여하고, 장비를 거래하세요.',
};
