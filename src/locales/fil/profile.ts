/**
 * Labels a user profile, its tabs and its empty states. `follow` and `unfollow` are actions,
 * whereas `following` describes the current state.
 */
export const profile = {
  editProfile: 'I-edit ang profile',
  events: 'Mga event',
  follow: 'I-follow',
  followers: 'Mga follower',
  following: 'Fina-follow',
  noBio: 'Wala pang bio',
  noPostsYet: 'Wala pang post',
  posts: 'Mga post',
  spots: 'Mga spot',
  unfollow: 'I-unfollow',
  zapProfile: 'I-zap',
};
