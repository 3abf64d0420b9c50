/**
 * Japanese welcome and four numbered steps. step1Desc tells newcomers that the Nostr key is the
 * account, which is why it asks them to store it before going on.
 */
export const onboarding = {
  continueToApp: 'アプリへ進む',
  skipForNow: '今はスキップ',
  step1Desc: 'あなたのアカウントはNostrの鍵です。安全な場所に保存してください。',
  step1Title: 'アカウントを作成',
  step2Desc: 'マップで近くのスポットやショップを探しましょう。',
  step2Title: 'スポットを探す',
  step3Desc: 'あなたの街のクルーを見つけて一緒に滑りましょう。',
  step3Title: 'クルーに参加',
  step4Desc: 'ウォレットを接続して、スケーターへのチップやギアの支払いに使いましょう。',
  step4Title: 'ウォレットを設定',
  welcome: 'Grovanaへようこそ',
  welcomeDesc: 'スポットを見つけ、クルーと出会い、もっと滑りましょう。',
};
