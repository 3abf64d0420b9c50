/**
 * Korean profile labels, including the texts for a profile without a bio or posts.
 */
export const profile = {
  editProfile: '프로필 수정',
  events: '이벤트',
  follow: '팔로우',
  followers: '팔로워',
  following: '팔로잉',
  noBio: '아직 소개가 없습니다',
  noPostsYet: '아직 게시물이 없습니다',
  posts: '게시물',
  spots: '스팟',
  unfollow: '언팔로우',
  zapProfile: 'Zap',
};
