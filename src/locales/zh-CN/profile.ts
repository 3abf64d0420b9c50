/**
 * Simplified Chinese labels for a rider's profile; `zapProfile` keeps the English word.
 */
export const profile = {
  editProfile: '编辑资料',
  events: '活动',
  follow: '关注',
  followers: '粉丝',
  following: '关注中',
  noBio: '还没有简介',
  noPostsYet: '还没有帖子',
  posts: '帖子',
  spots: '场地',
  unfollow: '取消关注',
  zapProfile: 'Zap',
};
