/**
 * Supplies the Greek crash texts at two levels, the whole app and a single page, with buttons to
 * retry, reload or go back.
 */
export const errorsUi = {
  slammedTitle: 'Σκάσαμε!',
  slammedBody: 'Το Grovana έπαθε ρωγμή κι έπεσε. Δοκίμασε ξανά ή φόρτωσε ξανά την εφαρμογή.',
  pageSlammedTitle: 'Αυτή η σελίδα έσκασε',
  pageSlammedBody: 'Κάτι χάλασε ενώ φόρτωνε αυτή η σελίδα. Φόρτωσέ την ξανά ή γύρνα πίσω.',
  tryAgain: 'Δοκίμασε ξανά',
  reloadApp: 'Επαναφόρτωση εφαρμογής',
  reload: 'Επαναφόρτωση',
  goBack: 'Γύρνα πίσω',
};
