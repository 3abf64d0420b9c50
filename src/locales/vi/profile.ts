/**
 * Supplies the Vietnamese profile page texts; `noBio` and `noPostsYet` stand in where a profile
 * has nothing to show.
 */
export const profile = {
  editProfile: 'Sửa hồ sơ',
  events: 'Sự kiện',
  follow: 'Theo dõi',
  followers: 'Người theo dõi',
  following: 'Đang theo dõi',
  noBio: 'Chưa có tiểu sử',
  noPostsYet: 'Chưa có bài đăng nào',
  posts: 'Bài đăng',
  spots: 'Spot',
  unfollow: 'Bỏ theo dõi',
  zapProfile: 'Zap',
};
