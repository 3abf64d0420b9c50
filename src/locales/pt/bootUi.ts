/**
 * Loading screen texts; the aria entries are accessible labels, separate from the visible status
 * lines.
 */
export const bootUi = {
  ariaLoading: 'Carregando o Grovana',
  ariaReady: 'Grovana pronto',
  ready: 'Pronto',
  statusWaking: 'Acordando a rede',
  statusTuning: 'Ajustando os relays',
  statusPulling: 'Puxando os spots',
  statusDropping: 'Dropando',
};
