/**
 * Japanese labels for a spot's page: directions, nearby spots, and reading or writing reviews,
 * including the case of none yet.
 */
export const spotDetail = {
  beFirstReview: '最初のレビューを書きましょう！',
  getDirections: '経路を表示',
  noReviews: 'まだレビューがありません',
  postedBy: '投稿者',
  rating: '評価',
  relatedSpots: '近くのスポット',
  reviewPlaceholder: 'このスポットはどうですか？',
  reviews: 'レビュー',
  submitReview: 'レビューを送信',
  writeReview: 'レビューを書く',
};
