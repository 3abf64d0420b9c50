/**
 * Wording for notifications in Simplified Chinese, grouped by what triggered them. Message notices
 * carry no sender or message text, only a prompt to tap. Some events have two forms, one with a
 * detail and one without: `zappedWithAmount` needs `{{sats}}`, `zapped` does not. Crew texts take
 * `{{crew}}`, except `joinRequestBody`, which takes `{{name}}`.
 */
export const notifyUi = {
  dm: {
    title: '新私信',
    body: '点击阅读',
  },
  room: {
    title: '新群组消息',
    body: '点击阅读',
  },
  activity: {
    tapToOpen: '点击打开 Grovana',
    zappedWithAmount: '你收到了 {{sats}} sats 打赏',
    zapped: '你收到了打赏',
    liked: '有人赞了你的帖子',
    reposted: '有人转发了你的帖子',
    mentioned: '有人提到了你',
    replied: '有人回复了你',
    rsvp: '有人报名了你的活动',
    eventUpdated: '你要参加的活动有更新',
    newActivity: '新动态',
  },
  crew: {
    inviteTitle: 'Crew 邀请',
    inviteBody: '你被邀请加入 {{crew}}',
    inviteTapBody: '点击查看',
    addedTitle: '你已被加入一个 Crew',
    addedBody: '{{crew}} —— 确认后加入',
    joinRequestTitle: '加入请求',
    joinRequestBody: '有人想加入 {{name}}',
  },
  newsletter: {
    drop: '新一期 Grovana 简报',
  },
  trade: {
    confirm: '确认一笔交易',
    confirmed: '交易已确认',
    newOffer: '你的商品有新报价',
    counter: '还价',
    accepted: '报价已接受 🎉',
    declined: '报价已拒绝',
    withdrawn: '报价已撤回',
  },
  summary: {
    moreUpdates: '还有 {{count}} 条更新',
    openToCatchUp: '打开 Grovana 查看',
  },
};
