/**
 * Labels a profile page in Greek, including the empty states for a profile without a bio or posts.
 */
export const profile = {
  editProfile: 'Επεξεργασία προφίλ',
  events: 'Εκδηλώσεις',
  follow: 'Ακολούθησε',
  followers: 'Ακόλουθοι',
  following: 'Ακολουθείς',
  noBio: 'Κανένα βιογραφικό ακόμη',
  noPostsYet: 'Καμία ανάρτηση ακόμη',
  posts: 'Αναρτήσεις',
  spots: 'Spots',
  unfollow: 'Άρση ακολούθησης',
  zapProfile: 'Zap',
};
