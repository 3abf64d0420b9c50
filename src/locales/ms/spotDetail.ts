/**
 * Malay texts for a spot's rating and reviews. noReviews states that there are none, and
 * beFirstReview invites the user to write one.
 */
export const spotDetail = {
  beFirstReview: 'Jadilah yang pertama mengulas!',
  getDirections: 'Dapatkan arah',
  noReviews: 'Belum ada ulasan',
  postedBy: 'Disiarkan oleh',
  rating: 'Penilaian',
  relatedSpots: 'Spot berhampiran',
  reviewPlaceholder: 'Bagaimana spot ini?',
  reviews: 'Ulasan',
  submitReview: 'Hantar ulasan',
  writeReview: 'Tulis ulasan',
};
