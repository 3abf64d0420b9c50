/**
 * Supplies the Ukrainian spot page texts, mostly about reviews; `noReviews` and `beFirstReview`
 * cover a spot that has none yet.
 */
export const spotDetail = {
  beFirstReview: 'Залиште перший відгук!',
  getDirections: 'Прокласти маршрут',
  noReviews: 'Відгуків поки немає',
  postedBy: 'Додав',
  rating: 'Оцінка',
  relatedSpots: 'Споти поблизу',
  reviewPlaceholder: 'Який цей спот?',
  reviews: 'Відгуки',
  submitReview: 'Надіслати відгук',
  writeReview: 'Написати відгук',
};
