/**
 * Russian texts for a spot's details: directions, nearby spots, and reading or writing reviews.
 */
export const spotDetail = {
  beFirstReview: 'Оставьте первый отзыв!',
  getDirections: 'Проложить маршрут',
  noReviews: 'Отзывов пока нет',
  postedBy: 'Добавил',
  rating: 'Оценка',
  relatedSpots: 'Споты поблизости',
  reviewPlaceholder: 'Как вам спот?',
  reviews: 'Отзывы',
  submitReview: 'Отправить отзыв',
  writeReview: 'Написать отзыв',
};
