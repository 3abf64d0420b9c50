/**
 * Japanese start-up messages: four status lines, a ready line, and separate aria wording for
 * assistive technology.
 */
export const bootUi = {
  ariaLoading: 'Grovanaを読み込み中',
  ariaReady: 'Grovanaの準備ができました',
  ready: '準備完了',
  statusWaking: 'ネットワークを起動中',
  statusTuning: 'リレーを調整中',
  statusPulling: 'スポットを取得中',
  statusDropping: 'ドロップイン',
};
