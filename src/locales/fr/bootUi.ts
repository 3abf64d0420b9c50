/**
 * Words the startup progress in French; the `aria` texts are full phrases that make sense without
 * the visuals.
 */
export const bootUi = {
  ariaLoading: 'Chargement de Grovana',
  ariaReady: 'Grovana est prêt',
  ready: 'Prêt',
  statusWaking: 'Réveil du réseau',
  statusTuning: 'Réglage des relais',
  statusPulling: 'Chargement des Spots',
  statusDropping: 'Drop in',
};
