/**
 * Spanish texts for one spot's detail view: directions, author, rating and nearby spots, plus the
 * review list and form. `noReviews` and `beFirstReview` serve the empty list.
 */
export const spotDetail = {
  beFirstReview: '¡Sé el primero en dejar una reseña!',
  getDirections: 'Cómo llegar',
  noReviews: 'Aún no hay reseñas',
  postedBy: 'Publicado por',
  rating: 'Valoración',
  relatedSpots: 'Spots cercanos',
  reviewPlaceholder: '¿Qué tal el spot?',
  reviews: 'Reseñas',
  submitReview: 'Enviar reseña',
  writeReview: 'Escribir una reseña',
};
