/**
 * Polish loading texts: the aria pair describes the state for screen readers, beside playful
 * status lines.
 */
export const bootUi = {
  ariaLoading: 'Ładowanie Grovana',
  ariaReady: 'Grovana gotowa',
  ready: 'Gotowe',
  statusWaking: 'Budzimy sieć',
  statusTuning: 'Stroimy przekaźniki',
  statusPulling: 'Ściągamy spoty',
  statusDropping: 'Drop in',
};
