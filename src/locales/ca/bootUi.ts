/**
 * Holds the Catalan start-up messages, including two aria texts for loading and ready.
 */
export const bootUi = {
  ariaLoading: 'Carregant Grovana',
  ariaReady: 'Grovana a punt',
  ready: 'Llest',
  statusWaking: 'Despertant la xarxa',
  statusTuning: 'Afinant els relés',
  statusPulling: 'Portant spots',
  statusDropping: 'Entrant',
};
