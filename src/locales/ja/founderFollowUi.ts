/**
 * Japanese texts for following the founder by holding a button. The percent sign is part of
 * holding, so {{percent}} takes a bare number: 40 reads "40% 長押し中...".
 */
export const founderFollowUi = {
  holdLabel: '長押しして{{name}}をフォロー',
  holdHint: '長押しして創設者をフォロー',
  holding: '{{percent}}% 長押し中...',
  welcomeTitle: 'ようこそ！',
  welcomeDesc: 'Grovanaの創設者をフォローしました！',
  founderBadge: '創設者',
  stayConnected: 'つながっていれば、新機能、コミュニティイベント、スケートスポットの発見について最新情報を受け取れます！',
  letsGo: '行こう！',
};
