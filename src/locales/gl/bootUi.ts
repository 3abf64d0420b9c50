/**
 * Galician start-up texts, with the `aria` keys worded as full phrases for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Cargando Grovana',
  ariaReady: 'Grovana lista',
  ready: 'Listo',
  statusWaking: 'Espertando a rede',
  statusTuning: 'Afinando os relays',
  statusPulling: 'Traendo spots',
  statusDropping: 'Entrando',
};
