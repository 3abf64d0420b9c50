/**
 * German startup texts: playful status lines for the screen, and plain aria wording for assistive
 * technology.
 */
export const bootUi = {
  ariaLoading: 'Grovana wird geladen',
  ariaReady: 'Grovana ist bereit',
  ready: 'Bereit',
  statusWaking: 'Das Netzwerk wird geweckt',
  statusTuning: 'Die Relays werden gestimmt',
  statusPulling: 'Spots werden geholt',
  statusDropping: 'Drop-in',
};
