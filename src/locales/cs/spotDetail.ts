/**
 * Czech labels for a spot's details and reviews. submitReview sends a review that has been
 * written, whereas writeReview starts one.
 */
export const spotDetail = {
  beFirstReview: 'Napiš první recenzi!',
  getDirections: 'Navigovat',
  noReviews: 'Zatím žádné recenze',
  postedBy: 'Přidal',
  rating: 'Hodnocení',
  relatedSpots: 'Spoty v okolí',
  reviewPlaceholder: 'Jaký je ten spot?',
  reviews: 'Recenze',
  submitReview: 'Odeslat recenzi',
  writeReview: 'Napsat recenzi',
};
