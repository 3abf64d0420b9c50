/**
 * Japanese profile labels. フォロー is the action and フォロー中 the list of those followed, so the two are
 * not interchangeable.
 */
export const profile = {
  editProfile: 'プロフィールを編集',
  events: 'イベント',
  follow: 'フォロー',
  followers: 'フォロワー',
  following: 'フォロー中',
  noBio: 'まだ自己紹介がありません',
  noPostsYet: 'まだ投稿がありません',
  posts: '投稿',
  spots: 'スポット',
  unfollow: 'フォロー解除',
  zapProfile: 'Zap',
};
