/**
 * Japanese texts that introduce the app, mostly as heading and description pairs where the second
 * key adds Desc to the first. index.ts lists the constant by shorthand, so its name is also the
 * catalogue key; renaming it would move every text below it.
 */
export const about = {
  features: '機能',
  featuresDesc: 'スポットマップ、クルー、イベントとツアー、ギア交換、コーチとフィルマー。',
  lightning: 'Lightning決済',
  lightningDesc: 'Lightningで数秒でBitcoinを送受信できます。スポット、コーチ、クルーにZapしましょう。',
  nostr: 'Nostrで構築',
  nostrDesc: 'Nostrはオープンなネットワークです。鍵がアカウントになり、投稿はあなたが選んだリレーに保存されます。',
  openSource: 'オープンソース',
  openSourceDesc: 'Grovanaのコードは公開されています。読んで、フォークして、一緒に作りましょう。',
  subtitle: 'スケーターが所有するスケートマップとコミュニティ',
  title: 'Grovanaについて',
  whatIs: 'Grovanaとは？',
  whatIsDesc: 'GrovanaはNostr上のスケーター向け無料コミュニティアプリです。スポットを見つけて共有し、クルーを運営し、イベントに参加し、ギアを取引できます。',
};
