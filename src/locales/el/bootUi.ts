/**
 * Supplies the Greek start-up messages. The aria texts name the app because they are heard without
 * the visuals.
 */
export const bootUi = {
  ariaLoading: 'Φόρτωση του Grovana',
  ariaReady: 'Το Grovana είναι έτοιμο',
  ready: 'Έτοιμο',
  statusWaking: 'Ξυπνάμε το δίκτυο',
  statusTuning: 'Κουρδίζουμε τα relays',
  statusPulling: 'Φέρνουμε τα spots',
  statusDropping: 'Κάνουμε drop in',
};
