/**
 * Traditional Chinese labels for a rider's profile; `spots` and `zapProfile` keep English words.
 */
export const profile = {
  editProfile: '編輯個人檔案',
  events: '活動',
  follow: '追蹤',
  followers: '粉絲',
  following: '追蹤中',
  noBio: '還沒有自我介紹',
  noPostsYet: '還沒有貼文',
  posts: '貼文',
  spots: 'Spot',
  unfollow: '取消追蹤',
  zapProfile: 'Zap',
};
