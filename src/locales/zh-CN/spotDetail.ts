/**
 * Simplified Chinese texts for a spot's page, mostly about reading and writing reviews.
 */
export const spotDetail = {
  beFirstReview: '来写第一条评价吧！',
  getDirections: '获取路线',
  noReviews: '还没有评价',
  postedBy: '发布者',
  rating: '评分',
  relatedSpots: '附近场地',
  reviewPlaceholder: '这个场地怎么样？',
  reviews: '评价',
  submitReview: '提交评价',
  writeReview: '写评价',
};
