/**
 * Korean texts for a spot's ratings, reviews and directions, including the prompt for a spot
 * nobody has reviewed.
 */
export const spotDetail = {
  beFirstReview: '첫 리뷰를 남겨 보세요!',
  getDirections: '길찾기',
  noReviews: '아직 리뷰가 없습니다',
  postedBy: '게시자',
  rating: '평점',
  relatedSpots: '근처 스팟',
  reviewPlaceholder: '이 스팟은 어떤가요?',
  reviews: '리뷰',
  submitReview: '리뷰 제출',
  writeReview: '리뷰 쓰기',
};
