/**
 * Supplies the Chinese start-up texts, with two `aria` ones for screen readers.
 */
export const bootUi = {
  ariaLoading: '正在加载 Grovana',
  ariaReady: 'Grovana 已就绪',
  ready: '就绪',
  statusWaking: '正在唤醒网络',
  statusTuning: '正在调校 Relay',
  statusPulling: '正在拉取场地',
  statusDropping: '准备下场',
};
