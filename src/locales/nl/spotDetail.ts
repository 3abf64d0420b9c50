/**
 * Dutch texts for a spot's directions, rating and reviews; noReviews and beFirstReview serve a
 * spot that has no reviews yet.
 */
export const spotDetail = {
  beFirstReview: 'Schrijf als eerste een review!',
  getDirections: 'Route plannen',
  noReviews: 'Nog geen reviews',
  postedBy: 'Geplaatst door',
  rating: 'Beoordeling',
  relatedSpots: 'Spots in de buurt',
  reviewPlaceholder: 'Hoe is de spot?',
  reviews: 'Reviews',
  submitReview: 'Review plaatsen',
  writeReview: 'Schrijf een review',
};
