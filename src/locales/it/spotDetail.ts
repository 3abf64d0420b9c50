/**
 * Italian labels for a spot's page, mostly about its reviews. noReviews states that there are
 * none, and beFirstReview invites the reader to write one.
 */
export const spotDetail = {
  beFirstReview: 'Scrivi tu la prima recensione!',
  getDirections: 'Indicazioni',
  noReviews: 'Ancora nessuna recensione',
  postedBy: 'Pubblicato da',
  rating: 'Valutazione',
  relatedSpots: 'Spot vicini',
  reviewPlaceholder: 'Com\'è lo spot?',
  reviews: 'Recensioni',
  submitReview: 'Invia recensione',
  writeReview: 'Scrivi una recensione',
};
