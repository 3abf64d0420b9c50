/**
 * Traditional Chinese start-up messages, with `aria` texts worded for screen readers.
 */
export const bootUi = {
  ariaLoading: '正在載入 Grovana',
  ariaReady: 'Grovana 已就緒',
  ready: '就緒',
  statusWaking: '正在喚醒網路',
  statusTuning: '正在調校 Relay',
  statusPulling: '正在載入 Spot',
  statusDropping: '準備 Drop in',
};
