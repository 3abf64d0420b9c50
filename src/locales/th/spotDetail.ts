/**
 * Thai texts for a spot's reviews, directions and nearby spots; noReviews and beFirstReview cover
 * a spot that nobody has reviewed yet.
 */
export const spotDetail = {
  beFirstReview: 'เป็นคนแรกที่รีวิว!',
  getDirections: 'ขอเส้นทาง',
  noReviews: 'ยังไม่มีรีวิว',
  postedBy: 'โพสต์โดย',
  rating: 'คะแนน',
  relatedSpots: 'สปอตใกล้เคียง',
  reviewPlaceholder: 'สปอตนี้เป็นอย่างไร',
  reviews: 'รีวิว',
  submitReview: 'ส่งรีวิว',
  writeReview: 'เขียนรีวิว',
};
