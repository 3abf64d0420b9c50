/**
 * Galician texts for a spot's page, mostly about reviews. The empty list has both a plain notice
 * and an invitation to write the first review.
 */
export const spotDetail = {
  beFirstReview: 'Sé o primeiro en opinar!',
  getDirections: 'Como chegar',
  noReviews: 'Aínda non hai opinións',
  postedBy: 'Publicado por',
  rating: 'Valoración',
  relatedSpots: 'Spots preto',
  reviewPlaceholder: 'Como é o spot?',
  reviews: 'Opinións',
  submitReview: 'Enviar a opinión',
  writeReview: 'Escribir unha opinión',
};
