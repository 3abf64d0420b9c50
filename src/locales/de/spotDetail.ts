/**
 * Labels a spot's page in German, mainly its reviews: the empty state, the invitation to write the
 * first one, the input hint and the submit button.
 */
export const spotDetail = {
  beFirstReview: 'Schreib die erste Bewertung!',
  getDirections: 'Route anzeigen',
  noReviews: 'Noch keine Bewertungen',
  postedBy: 'Gepostet von',
  rating: 'Bewertung',
  relatedSpots: 'Spots in der Nähe',
  reviewPlaceholder: 'Wie ist der Spot?',
  reviews: 'Bewertungen',
  submitReview: 'Bewertung absenden',
  writeReview: 'Bewertung schreiben',
};
