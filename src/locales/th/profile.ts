/**
 * Thai profile labels; follow and unfollow are button actions, while followers and following name
 * the two sides of the relation.
 */
export const profile = {
  editProfile: 'แก้ไขโปรไฟล์',
  events: 'อีเวนต์',
  follow: 'ติดตาม',
  followers: 'ผู้ติดตาม',
  following: 'กำลังติดตาม',
  noBio: 'ยังไม่มีประวัติ',
  noPostsYet: 'ยังไม่มีโพสต์',
  posts: 'โพสต์',
  spots: 'สปอต',
  unfollow: 'เลิกติดตาม',
  zapProfile: 'Zap',
};
