/**
 * Labels the detail view of a spot, mostly around its reviews. `noReviews` states that the list is
 * empty, and `beFirstReview` invites the reader to fill it.
 */
export const spotDetail = {
  beFirstReview: 'Maging unang mag-review!',
  getDirections: 'Kumuha ng direksyon',
  noReviews: 'Wala pang review',
  postedBy: 'Ipinost ni',
  rating: 'Rating',
  relatedSpots: 'Mga spot sa malapit',
  reviewPlaceholder: 'Kumusta ang spot?',
  reviews: 'Mga review',
  submitReview: 'Ipasa ang review',
  writeReview: 'Sumulat ng review',
};
