/**
 * Indonesian labels for a spot's page: directions, who posted it, nearby spots and reviews.
 * noReviews states that the list is empty, and beFirstReview invites the user to fill it.
 */
export const spotDetail = {
  beFirstReview: 'Jadilah yang pertama mengulas!',
  getDirections: 'Petunjuk arah',
  noReviews: 'Belum ada ulasan',
  postedBy: 'Diposting oleh',
  rating: 'Penilaian',
  relatedSpots: 'Spot terdekat',
  reviewPlaceholder: 'Bagaimana spot ini?',
  reviews: 'Ulasan',
  submitReview: 'Kirim ulasan',
  writeReview: 'Tulis ulasan',
};
