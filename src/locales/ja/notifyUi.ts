/**
 * Japanese notification texts, grouped by their source. moreUpdates needs no singular entry, since
 * the counter 件 does not inflect: 1 and 3 read "ほか1件の更新" and "ほか3件の更新". A sentence can open with
 * its placeholder, as in inviteBody, so the inserted crew name must read well without anything
 * before it. addedBody still asks for confirmation, because being added does not complete joining.
 */
export const notifyUi = {
  dm: {
    title: '新しいダイレクトメッセージ',
    body: 'タップして読む',
  },
  room: {
    title: '新しいグループメッセージ',
    body: 'タップして読む',
  },
  activity: {
    tapToOpen: 'タップしてGrovanaを開く',
    zappedWithAmount: '{{sats}} satsのzapを受け取りました',
    zapped: 'zapを受け取りました',
    liked: '誰かがあなたの投稿にいいねしました',
    reposted: '誰かがあなたをリポストしました',
    mentioned: '誰かがあなたをメンションしました',
    replied: '誰かがあなたに返信しました',
    rsvp: '誰かがあなたのイベントに参加表明しました',
    eventUpdated: '参加予定のイベントが更新されました',
    newActivity: '新しいアクティビティ',
  },
  crew: {
    inviteTitle: 'crewへの招待',
    inviteBody: '{{crew}}に招待されました',
    inviteTapBody: 'タップして確認',
    addedTitle: 'crewに追加されました',
    addedBody: '{{crew}} — 確認して参加',
    joinRequestTitle: '参加リクエスト',
    joinRequestBody: '誰かが{{name}}への参加を希望しています',
  },
  newsletter: {
    drop: 'Grovanaの新しいドロップ',
  },
  trade: {
    confirm: '取引を確認してください',
    confirmed: '取引が確認されました',
    newOffer: '出品に新しいオファーがあります',
    counter: 'カウンターオファー',
    accepted: 'オファーが承諾されました 🎉',
    declined: 'オファーが辞退されました',
    withdrawn: 'オファーが取り下げられました',
  },
  summary: {
    moreUpdates: 'ほか{{count}}件の更新',
    openToCatchUp: 'Grovanaを開いて確認しましょう',
  },
};
