export const errorsUi = {
  slammedTitle: 'スラム！',
  slammedBody: 'Grovanaがひびに引っかかって転びました。もう一度試すか、アプリを再読み込みしてください。',
  pageSlammedTitle: 'このページが転びました',
  pageSlammedBody: 'このページの読み込み中に問題が起きました。再読み込みするか、戻ってください。',
  tryAgain: '再試行',
  reloadApp: 'アプリを再読み込み',
  reload: '再読み込み',
  goBack: '戻る',
};
