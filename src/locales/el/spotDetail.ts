/**
 * Supplies the Greek texts for a spot's page: directions, nearby spots, and reviews from the empty
 * state to the submit button. The keys match the English `spotDetail` one for one, so only values
 * may differ.
 */
export const spotDetail = {
  beFirstReview: 'Γράψε πρώτος κριτική!',
  getDirections: 'Οδηγίες διαδρομής',
  noReviews: 'Καμία κριτική ακόμη',
  postedBy: 'Δημοσιεύτηκε από',
  rating: 'Βαθμολογία',
  relatedSpots: 'Κοντινά spots',
  reviewPlaceholder: 'Πώς είναι το spot;',
  reviews: 'Κριτικές',
  submitReview: 'Υποβολή κριτικής',
  writeReview: 'Γράψε μια κριτική',
};
