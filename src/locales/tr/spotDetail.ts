/**
 * Turkish texts for a spot's reviews, directions and nearby spots; noReviews and beFirstReview
 * cover a spot that nobody has reviewed yet.
 */
export const spotDetail = {
  beFirstReview: 'İlk yorumu sen yap!',
  getDirections: 'Yol tarifi al',
  noReviews: 'Henüz yorum yok',
  postedBy: 'Paylaşan',
  rating: 'Puan',
  relatedSpots: 'Yakındaki spotlar',
  reviewPlaceholder: 'Spot nasıl?',
  reviews: 'Yorumlar',
  submitReview: 'Yorumu gönder',
  writeReview: 'Yorum yaz',
};
