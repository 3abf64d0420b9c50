/**
 * Wording for notifications in Traditional Chinese, grouped by what triggered them. Placeholder
 * names must survive translation, because values are filled in by name: `{{sats}}` for a zap,
 * `{{crew}}` for an invitation, `{{name}}` for a join request. `zapped` and `inviteTapBody` need
 * no value, so they suit notices whose detail is unknown.
 */
export const notifyUi = {
  dm: {
    title: '新私信',
    body: '點選以閱讀',
  },
  room: {
    title: '新群組訊息',
    body: '點選以閱讀',
  },
  activity: {
    tapToOpen: '點選以開啟 Grovana',
    zappedWithAmount: '你收到了 {{sats}} sats 的打賞',
    zapped: '你收到了打賞',
    liked: '有人喜歡你的貼文',
    reposted: '有人轉發了你的貼文',
    mentioned: '有人提及了你',
    replied: '有人回覆了你',
    rsvp: '有人報名了你的活動',
    eventUpdated: '你要參加的活動已更新',
    newActivity: '新動態',
  },
  crew: {
    inviteTitle: 'Crew 邀請',
    inviteBody: '你受邀加入 {{crew}}',
    inviteTapBody: '點選以查看',
    addedTitle: '你已被加入一個 Crew',
    addedBody: '{{crew}} — 確認以加入',
    joinRequestTitle: '加入申請',
    joinRequestBody: '有人想加入 {{name}}',
  },
  newsletter: {
    drop: '新一期 Grovana 電子報',
  },
  trade: {
    confirm: '確認交易',
    confirmed: '交易已確認',
    newOffer: '你的商品有新報價',
    counter: '還價',
    accepted: '報價已接受 🎉',
    declined: '報價已拒絕',
    withdrawn: '報價已撤回',
  },
  summary: {
    moreUpdates: '還有 {{count}} 則更新',
    openToCatchUp: '開啟 Grovana 查看最新內容',
  },
};
