/**
 * Japanese texts for full error screens. The slammed pair covers the app, the pageSlammed pair a
 * single page. needsNetwork is not a crash: the page was never opened on this device and must load
 * online once before it works offline.
 */
export const errorsUi = {
  slammedTitle: 'スラム！',
  slammedBody: 'Grovanaがひびに引っかかって転びました。もう一度試すか、アプリを再読み込みしてください。',
  pageSlammedTitle: 'このページが転びました',
  pageSlammedBody: 'このページの読み込み中に問題が起きました。再読み込みするか、戻ってください。',
  tryAgain: '再試行',
  reloadApp: 'アプリを再読み込み',
  reload: '再読み込み',
  goBack: '戻る',
  needsNetworkTitle: 'このページは一度だけネットワークが必要です',
  needsNetworkBody: 'この端末ではまだ開かれていないため、オンラインのときに一度読み込む必要があります。その後はオフラインでも開けます。',
  stillOffline: 'まだオフラインです。接続が戻りしだいページが開きます。',
};
