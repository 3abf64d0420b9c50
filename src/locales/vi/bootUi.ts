/**
 * Supplies the Vietnamese start-up texts: four progress lines, a ready label and two `aria` texts
 * for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Đang tải Grovana',
  ariaReady: 'Grovana đã sẵn sàng',
  ready: 'Sẵn sàng',
  statusWaking: 'Đang đánh thức mạng',
  statusTuning: 'Đang chỉnh relay',
  statusPulling: 'Đang kéo spot về',
  statusDropping: 'Đang drop in',
};
