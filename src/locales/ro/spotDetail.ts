/**
 * Labels a spot's page and review form in Romanian; reviewPlaceholder is a prompt, while noReviews
 * covers an empty list.
 */
export const spotDetail = {
  beFirstReview: 'Fii primul care lasă o recenzie!',
  getDirections: 'Indicații de drum',
  noReviews: 'Încă nicio recenzie',
  postedBy: 'Postat de',
  rating: 'Notă',
  relatedSpots: 'Spoturi din apropiere',
  reviewPlaceholder: 'Cum e spotul?',
  reviews: 'Recenzii',
  submitReview: 'Trimite recenzia',
  writeReview: 'Scrie o recenzie',
};
