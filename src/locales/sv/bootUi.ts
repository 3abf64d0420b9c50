/**
 * Supplies the start-up status lines and the longer ariaLoading and ariaReady texts.
 */
export const bootUi = {
  ariaLoading: 'Laddar Grovana',
  ariaReady: 'Grovana är redo',
  ready: 'Redo',
  statusWaking: 'Väcker nätverket',
  statusTuning: 'Stämmer reläerna',
  statusPulling: 'Hämtar spots',
  statusDropping: 'Droppar in',
};
