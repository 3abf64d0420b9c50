/**
 * Groups Korean notification texts by what caused them, from messages and crews to trades. The dm
 * and room texts carry no placeholder, so they show neither sender nor content. A zap has two
 * wordings because the amount may be absent: sats 21 gives '회원님이 21 sats Zap을 받았습니다', while zapped
 * needs no value. Crew invites take {{crew}} but join requests take {{name}}.
 */
export const notifyUi = {
  dm: {
    title: '새 다이렉트 메시지',
    body: '탭해서 읽으세요',
  },
  room: {
    title: '새 그룹 메시지',
    body: '탭해서 읽으세요',
  },
  activity: {
    tapToOpen: '탭해서 Grovana 열기',
    zappedWithAmount: '회원님이 {{sats}} sats Zap을 받았습니다',
    zapped: '회원님이 Zap을 받았습니다',
    liked: '누군가 회원님의 게시물을 좋아합니다',
    reposted: '누군가 회원님의 글을 리포스트했습니다',
    mentioned: '누군가 회원님을 언급했습니다',
    replied: '누군가 회원님에게 답글을 달았습니다',
    rsvp: '누군가 회원님의 이벤트에 RSVP했습니다',
    eventUpdated: '참가하는 이벤트가 업데이트되었습니다',
    newActivity: '새 활동',
  },
  crew: {
    inviteTitle: '크루 초대',
    inviteBody: '회원님이 {{crew}}에 초대되었습니다',
    inviteTapBody: '탭해서 확인하세요',
    addedTitle: '회원님이 크루에 추가되었습니다',
    addedBody: '{{crew}} — 참여하려면 확인하세요',
    joinRequestTitle: '가입 요청',
    joinRequestBody: '누군가 {{name}}에 가입하려고 합니다',
  },
  newsletter: {
    drop: '새 Grovana 소식',
  },
  trade: {
    confirm: '거래를 확인하세요',
    confirmed: '거래 확인됨',
    newOffer: '회원님의 등록에 새 제안이 있습니다',
    counter: '역제안',
    accepted: '제안 수락됨 🎉',
    declined: '제안 거절됨',
    withdrawn: '제안 철회됨',
  },
  summary: {
    moreUpdates: '업데이트 {{count}}개 더',
    openToCatchUp: 'Grovana를 열어 확인하세요',
  },
};
