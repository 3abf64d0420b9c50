/**
 * Profile labels, with "Publicações" where Brazilian usage would say posts.
 */
export const profile = {
  following: 'A seguir',
  noBio: 'Ainda sem bio',
  noPostsYet: 'Ainda não há publicações',
  posts: 'Publicações',
};
