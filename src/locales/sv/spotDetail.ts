/**
 * Labels a spot's details and its reviews, including the empty state that invites a first review.
 */
export const spotDetail = {
  beFirstReview: 'Bli först med ett omdöme!',
  getDirections: 'Vägbeskrivning',
  noReviews: 'Inga omdömen än',
  postedBy: 'Upplagd av',
  rating: 'Betyg',
  relatedSpots: 'Spots i närheten',
  reviewPlaceholder: 'Hur är spoten?',
  reviews: 'Omdömen',
  submitReview: 'Skicka omdöme',
  writeReview: 'Skriv ett omdöme',
};
