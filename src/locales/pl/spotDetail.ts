/**
 * Polish texts for a spot's location, rating and reviews, including an invitation to write the
 * first review when none exist.
 */
export const spotDetail = {
  beFirstReview: 'Napisz pierwszą opinię!',
  getDirections: 'Wyznacz trasę',
  noReviews: 'Brak opinii',
  postedBy: 'Dodane przez',
  rating: 'Ocena',
  relatedSpots: 'Spoty w pobliżu',
  reviewPlaceholder: 'Jak Ci się podoba spot?',
  reviews: 'Opinie',
  submitReview: 'Wyślij opinię',
  writeReview: 'Napisz opinię',
};
