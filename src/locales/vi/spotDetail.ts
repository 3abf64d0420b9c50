/**
 * Supplies the Vietnamese spot page texts, mostly about reviews; `noReviews` and `beFirstReview`
 * cover a spot that has none yet.
 */
export const spotDetail = {
  beFirstReview: 'Hãy là người đầu tiên đánh giá!',
  getDirections: 'Chỉ đường',
  noReviews: 'Chưa có đánh giá nào',
  postedBy: 'Đăng bởi',
  rating: 'Xếp hạng',
  relatedSpots: 'Spot gần đây',
  reviewPlaceholder: 'Spot này thế nào?',
  reviews: 'Đánh giá',
  submitReview: 'Gửi đánh giá',
  writeReview: 'Viết đánh giá',
};
