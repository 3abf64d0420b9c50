/**
 * Traditional Chinese texts for a spot's page, mostly about reading and writing reviews.
 */
export const spotDetail = {
  beFirstReview: '來寫第一則評價吧！',
  getDirections: '取得路線',
  noReviews: '還沒有評價',
  postedBy: '發布者',
  rating: '評分',
  relatedSpots: '附近的 Spot',
  reviewPlaceholder: '這個 Spot 怎麼樣？',
  reviews: '評價',
  submitReview: '送出評價',
  writeReview: '撰寫評價',
};
