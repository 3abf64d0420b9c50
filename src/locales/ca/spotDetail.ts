/**
 * Catalan labels for a spot's details and reviews. noReviews states that the list is empty, while
 * beFirstReview invites the reader to write one.
 */
export const spotDetail = {
  beFirstReview: 'Sigues el primer a fer una ressenya!',
  getDirections: 'Com arribar-hi',
  noReviews: 'Encara no hi ha ressenyes',
  postedBy: 'Publicat per',
  rating: 'Valoració',
  relatedSpots: 'Spots a prop',
  reviewPlaceholder: 'Com és el spot?',
  reviews: 'Ressenyes',
  submitReview: 'Envia la ressenya',
  writeReview: 'Escriu una ressenya',
};
