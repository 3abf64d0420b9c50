/**
 * Czech startup texts; the aria entries word the loading and ready states for assistive
 * technology.
 */
export const bootUi = {
  ariaLoading: 'Načítání Grovana',
  ariaReady: 'Grovana připravena',
  ready: 'Připraveno',
  statusWaking: 'Probouzení sítě',
  statusTuning: 'Ladění relayí',
  statusPulling: 'Stahování spotů',
  statusDropping: 'Drop in',
};
