/**
 * Korean messages shown while the app starts, plus aria wording for loading and ready.
 */
export const bootUi = {
  ariaLoading: 'Grovana 불러오는 중',
  ariaReady: 'Grovana 준비됨',
  ready: '준비됨',
  statusWaking: '네트워크를 깨우는 중',
  statusTuning: '릴레이를 맞추는 중',
  statusPulling: '스팟을 가져오는 중',
  statusDropping: '드롭인 중',
};
