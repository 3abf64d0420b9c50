/**
 * Words a spot's page in English: directions, the poster, nearby spots and the review form.
 * `noReviews` states that the list is empty and `beFirstReview` invites the visitor to fill it.
 */
export const spotDetail = {
  beFirstReview: 'Be the first to review!',
  getDirections: 'Get directions',
  noReviews: 'No reviews yet',
  postedBy: 'Posted by',
  rating: 'Rating',
  relatedSpots: 'Spots nearby',
  reviewPlaceholder: 'How is the spot?',
  reviews: 'Reviews',
  submitReview: 'Submit review',
  writeReview: 'Write a review',
};
