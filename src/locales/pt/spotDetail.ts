/**
 * Labels a spot's page and its review form in Portuguese, with noReviews and beFirstReview
 * covering an empty list.
 */
export const spotDetail = {
  beFirstReview: 'Seja o primeiro a avaliar!',
  getDirections: 'Como chegar',
  noReviews: 'Nenhuma avaliação ainda',
  postedBy: 'Postado por',
  rating: 'Nota',
  relatedSpots: 'Spots próximos',
  reviewPlaceholder: 'Como é o spot?',
  reviews: 'Avaliações',
  submitReview: 'Enviar avaliação',
  writeReview: 'Escrever uma avaliação',
};
