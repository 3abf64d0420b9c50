/**
 * Spanish texts for the start-up screen: a loading and a ready label, plus four short status
 * phrases.
 */
export const bootUi = {
  ariaLoading: 'Cargando Grovana',
  ariaReady: 'Grovana lista',
  ready: 'Listo',
  statusWaking: 'Despertando la red',
  statusTuning: 'Afinando los relés',
  statusPulling: 'Trayendo spots',
  statusDropping: 'Entrando',
};
