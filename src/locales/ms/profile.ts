/**
 * Malay profile labels; follow is the action, while following labels those already followed.
 */
export const profile = {
  editProfile: 'Sunting profil',
  events: 'Acara',
  follow: 'Ikut',
  followers: 'Pengikut',
  following: 'Mengikuti',
  noBio: 'Belum ada bio',
  noPostsYet: 'Belum ada siaran',
  posts: 'Siaran',
  spots: 'Spot',
  unfollow: 'Nyahikut',
  zapProfile: 'Zap',
};
