/**
 * Words the start-up screen in Romanian; the aria texts name the app for screen readers.
 */
export const bootUi = {
  ariaLoading: 'Se încarcă Grovana',
  ariaReady: 'Grovana este gata',
  ready: 'Gata',
  statusWaking: 'Trezim rețeaua',
  statusTuning: 'Acordăm relay-urile',
  statusPulling: 'Aducem spoturile',
  statusDropping: 'Drop in',
};
