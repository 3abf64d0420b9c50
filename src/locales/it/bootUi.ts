/**
 * Italian start-up texts: aria labels that name the app, and status lines mostly in the first
 * person, as if the app spoke.
 */
export const bootUi = {
  ariaLoading: 'Caricamento di Grovana',
  ariaReady: 'Grovana pronto',
  ready: 'Pronto',
  statusWaking: 'Risveglio la rete',
  statusTuning: 'Accordo i relay',
  statusPulling: 'Carico gli spot',
  statusDropping: 'Drop in',
};
