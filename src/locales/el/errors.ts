/**
 * Holds the Greek wording for general failures. A refused action and a missing login have separate
 * texts, since logging in only answers the second.
 */
export const errors = {
  loginRequired: 'Πρέπει πρώτα να συνδεθείς.',
  checkConnection: 'Έλεγξε τη σύνδεσή σου και δοκίμασε ξανά.',
  invalidInput: 'Μη έγκυρη καταχώριση',
  networkError: 'Σφάλμα δικτύου',
  notFound: 'Δεν βρέθηκε',
  pageNotFound: 'Η σελίδα δεν βρέθηκε',
  requiredField: 'Αυτό το πεδίο είναι υποχρεωτικό',
  somethingWentWrong: 'Κάτι πήγε στραβά',
  tryAgainLater: 'Δοκίμασε ξανά αργότερα.',
  unauthorized: 'Δεν επιτρέπεται να το κάνεις αυτό',
};
